import allOrdersFixture from '../../../fixtures/api/data/order/all_orders.json';
import flightOrdersFixture from '../../../fixtures/api/data/order/flight_orders.json';
import hotelOrdersFixture from '../../../fixtures/api/data/order/hotel_orders.json';
import orderDetailFixture from '../../../fixtures/api/data/order/order_detail.json';
import ticketOrdersFixture from '../../../fixtures/api/data/order/ticket_orders.json';
import trainOrdersFixture from '../../../fixtures/api/data/order/train_orders.json';
import {
  FlightOrderItem,
  HotelOrderItem,
  OrderInfo,
  ResourceOrderDetail,
  TicketOrderDetail,
  TicketOrderItem,
  TicketOrderUseDate,
  TrainOrderItem,
  TrainSegment,
} from './order';
import { expectJsonErrorAt } from './testing/json_error';

describe('order lists', () => {
  it('reads all orders and keeps ids and amounts as text', () => {
    const [tour, beach] = allOrdersFixture.records.map((o) => OrderInfo.fromMap(o));
    expect([tour.orderId, tour.orderAmount, tour.orderTotalPrice]).toEqual(['202411050001234', '3198', '3198.00']);
    expect([beach.orderId, beach.orderAmount, beach.orderTotalPrice]).toEqual(['202410280009876', '8650.5', '8650.5']);
    expect([tour.productName, tour.orderCustomerStatusDesc, tour.memberName]).toEqual([
      '杭州+乌镇3日2晚跟团游·西湖游船·宋城千古情',
      '待出行',
      '张伟',
    ]);
    expect([beach.adultCount, beach.childCount, beach.infantCount]).toEqual([2, 1, 0]);
  });

  it.each([
    [{ orderId: 42 }, '42'],
    [{ orderId: 99.5 }, '99.5'],
    [{ orderId: true }, 'true'],
    [{ orderId: null }, null],
    [{}, null],
  ])('holds order id %j as %p', (json, orderId) => {
    expect(OrderInfo.fromMap(json).orderId).toBe(orderId);
  });

  it('reads the resource-line orders', () => {
    const hotel = HotelOrderItem.fromMap(hotelOrdersFixture.records[0]);
    expect([hotel.hotelName, hotel.destinationCityId, hotel.orderAmount, hotel.receivableAmount]).toEqual([
      '杭州西湖国宾馆',
      330100,
      2577,
      2577,
    ]);
    const ticket = TicketOrderItem.fromMap(ticketOrdersFixture.records[0]);
    expect([ticket.orderBaseId, ticket.poiName, ticket.ticketOrderStatusDesc, ticket.totalAmount]).toEqual([
      'TO202411070031',
      '灵隐寺',
      '待使用',
      150,
    ]);
    const flight = FlightOrderItem.fromMap(flightOrdersFixture[0]);
    expect([flight.flightNo, flight.flightOrderStatus, flight.payAmount, flight.totalAmount]).toEqual([
      'CA1702',
      '20',
      '1260.00',
      1260,
    ]);
  });

  it('reads the legs of a train order, keeping a missing list absent', () => {
    const [beijing, empty] = trainOrdersFixture.list.map((o) => TrainOrderItem.fromMap(o));
    expect(beijing.trainSegments?.map((s) => [s.trainCode, s.fromStationName, s.toStationName, s.startTime])).toEqual([
      ['G35', '北京南', '杭州东', '08:00'],
    ]);
    expect(beijing.payAmount).toBe(538.5);
    expect(empty.trainSegments).toEqual([]);
    expect(TrainOrderItem.fromMap({}).trainSegments).toBeNull();
  });

  it.each([
    [OrderInfo.fromMap, { adultCount: '2' }, 'adultCount'],
    [OrderInfo.fromMap, { infantCount: 1.5 }, 'infantCount'],
    [OrderInfo.fromMap, { productName: 7 }, 'productName'],
    [FlightOrderItem.fromMap, { totalAmount: '300' }, 'totalAmount'],
    [FlightOrderItem.fromMap, { payAmount: 1260 }, 'payAmount'],
    [FlightOrderItem.fromMap, { orderSource: '1' }, 'orderSource'],
    [HotelOrderItem.fromMap, { destinationCityId: '330100' }, 'destinationCityId'],
    [TicketOrderItem.fromMap, { poiId: 2002.5 }, 'poiId'],
    [TrainOrderItem.fromMap, { payAmount: '73' }, 'payAmount'],
    [TrainOrderItem.fromMap, { trainSegments: [1] }, 'trainSegments[0]'],
    [TrainOrderItem.fromMap, { trainSegments: [{ seatNo: 8 }] }, 'trainSegments[0].seatNo'],
    [TrainSegment.fromMap, { trainCode: 35 }, 'trainCode'],
  ] as const)('fails the order on a wrong kind, shown or not (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });

  it('takes an integral amount as a number', () => {
    expect(FlightOrderItem.fromMap({ totalAmount: 300 }).totalAmount).toBe(300);
    expect(OrderInfo.fromMap({}).adultCount).toBe(0);
  });
});

describe('ticket order detail', () => {
  it('reads the ticket part and its day of use', () => {
    const detail = ResourceOrderDetail.fromMap(orderDetailFixture);
    expect([detail.orderNo, detail.resourceType]).toEqual(['TO202411070031', 3]);
    expect(detail.ticketProductInfos?.createTime).toBe('2024-11-07 10:15:00');
    expect(detail.ticketProductInfos?.useDateInfo).toMatchObject({
      useDate: '2024-12-21',
      effectiveTime: '2024-12-21至2025-03-31均可使用',
      bookType: 1,
    });
  });

  it.each([
    [ResourceOrderDetail.fromMap, { ticketProductInfos: [] }, 'ticketProductInfos'],
    [ResourceOrderDetail.fromMap, { ticketProductInfos: { useDateInfo: 'x' } }, 'ticketProductInfos.useDateInfo'],
    [TicketOrderDetail.fromMap, { useDateInfo: { bookType: '1' } }, 'useDateInfo.bookType'],
    [TicketOrderUseDate.fromMap, { useDate: 20241221 }, 'useDate'],
  ] as const)('fails on a nested value of the wrong kind (%#)', (read, json, path) => {
    expect(() => read(json)).toThrow(expect.objectContaining({ path }));
  });

  it('keeps missing parts absent', () => {
    expect(ResourceOrderDetail.fromMap({ ticketProductInfos: null }).ticketProductInfos).toBeNull();
    expect(TicketOrderDetail.fromMap({}).useDateInfo).toBeNull();
  });
});
