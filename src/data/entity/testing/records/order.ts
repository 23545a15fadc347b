/*
 * Gathers order samples by kind. The list fixtures differ in shape: flight orders are a bare
 * array, hotel and ticket orders sit under records, train orders under list. ticketProductInfos is
 * addressed as one object, without a wildcard.
 */
import * as order from '../../order';
import { registerRecords } from '../record_registry';

const dir = 'order';
const detail = `${dir}/order_detail.json`;

export default registerRecords(order, {
  OrderInfo: [`${dir}/all_orders.json#/records/*`, {}],
  FlightOrderItem: [`${dir}/flight_orders.json#/*`],
  HotelOrderItem: [`${dir}/hotel_orders.json#/records/*`],
  TicketOrderItem: [`${dir}/ticket_orders.json#/records/*`],
  TrainOrderItem: [`${dir}/train_orders.json#/list/*`, {}],
  TrainSegment: [`${dir}/train_orders.json#/list/*/trainSegments/*`],
  ResourceOrderDetail: [detail, {}],
  TicketOrderDetail: [`${detail}#/ticketProductInfos`],
  TicketOrderUseDate: [`${detail}#/ticketProductInfos/useDateInfo`],
});
