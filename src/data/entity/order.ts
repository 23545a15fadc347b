import { field, readerOf, record } from '../../lib_base/utils/record';
import { textOrNull } from './value_text';

// A member's orders, as the chat's order pickers list them. Every key is read
// with its kind even where the app never shows it, so an answer of another
// shape fails as a whole instead of showing half an order. Ids and amounts
// that the server sends as numbers or texts are kept as text.

const shape = { equality: 'identity' } as const;
const text = () => field.convert(textOrNull);

/** One order of any product line, from the list of all orders. */
export class OrderInfo extends record(
  {
    /** Order id; also the key of its H5 page. */
    orderId: text(),
    /** Product-line label. */
    orderCategoryName: field.str(),
    productName: field.str(),
    /** Date and time separated by a blank. */
    orderTime: field.str(),
    departureDate: field.str(),
    /** Status text for the customer. */
    orderCustomerStatusDesc: field.str(),
    orderAmount: text(),
    orderTotalPrice: text(),
    memberName: field.str(),
    adultCount: field.int(0),
    childCount: field.int(0),
    infantCount: field.int(0),
  },
  shape,
) {
  static readonly fromMap = readerOf(OrderInfo);
}

/** One flight order. */
export class FlightOrderItem extends record(
  {
    arriveAirportName: field.str(),
    arriveTerminal: field.str(),
    /** Date and time separated by a blank. */
    arriveTime: field.str(),
    departAirportName: field.str(),
    departTerminal: field.str(),
    /** Date and time separated by a blank. */
    departTime: field.str(),
    durationTime: field.str(),
    flightNo: field.str(),
    flightOrderNo: field.str(),
    /** Status code, a number written as text. */
    flightOrderStatus: field.str(),
    flightOrderType: field.str(),
    fromCityCode: field.str(),
    fromCityName: field.str(),
    fromDate: field.str(),
    /** Order id; key of the H5 order page. */
    orderBaseId: field.str(),
    orderSource: field.int(),
    /** Text here, a number in train orders. */
    payAmount: field.str(),
    payExpireTime: field.str(),
    refundAmount: field.num(),
    refundStatus: field.str(),
    returnDate: field.str(),
    stops: field.str(),
    toCityCode: field.str(),
    toCityName: field.str(),
    totalAmount: field.num(),
    tripType: field.str(),
    createTime: field.str(),
    contactName: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(FlightOrderItem);
}

/** One hotel order. */
export class HotelOrderItem extends record(
  {
    address: field.str(),
    checkInDate: field.str(),
    checkOutDate: field.str(),
    createTime: field.str(),
    customerOrderStatusName: field.str(),
    /** City condition of the H5 order page. */
    destinationCityId: field.int(),
    hotelId: field.str(),
    hotelName: field.str(),
    memberId: field.str(),
    nights: field.int(),
    orderAmount: field.num(),
    /** Order id; key of the H5 order page. */
    orderBaseId: field.str(),
    orderSource: field.int(),
    orderStatus: field.int(),
    orderStatusName: field.str(),
    payExpireTime: field.str(),
    receivableAmount: field.num(),
    refundedAmount: field.num(),
    resourceItemId: field.str(),
    roomCount: field.int(),
    roomName: field.str(),
    contactName: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(HotelOrderItem);
}

/** One scenic-ticket order. */
export class TicketOrderItem extends record(
  {
    /** City condition of the H5 ticket order page. */
    destinationCityId: field.int(),
    memberId: field.str(),
    /** Order id; key of the order detail request and of the H5 order page. */
    orderBaseId: field.str(),
    orderId: field.int(),
    orderSource: field.int(),
    payExpireTime: field.str(),
    poiId: field.int(),
    poiName: field.str(),
    quantity: field.int(),
    remainingSeconds: field.int(),
    resourceItemId: field.str(),
    ticketFirstPic: field.str(),
    ticketOrderNo: field.str(),
    ticketOrderStatus: field.int(),
    ticketOrderStatusDesc: field.str(),
    totalAmount: field.num(),
    createTime: field.str(),
    contactName: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TicketOrderItem);
}

/** One leg of a train order. */
export class TrainSegment extends record(
  {
    arriveTime: field.str(),
    carriageNo: field.str(),
    fromDate: field.str(),
    fromStationName: field.str(),
    seatNo: field.str(),
    startTime: field.str(),
    toDate: field.str(),
    toStationName: field.str(),
    trainCode: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainSegment);
}

/** One train order. */
export class TrainOrderItem extends record(
  {
    createTime: field.str(),
    /** Order id; key of the H5 order page. */
    orderBaseId: field.str(),
    orderSource: field.int(),
    orderStatus: field.int(),
    payAmount: field.num(),
    payExpireTime: field.str(),
    refundAmount: field.num(),
    /** The legs in the server's order; null when none were sent. */
    trainSegments: field.listOrNull(() => TrainSegment.fromMap),
    contactName: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TrainOrderItem);
}

/** When the tickets of an order may be used. */
export class TicketOrderUseDate extends record(
  {
    /** The booked day of use. */
    useDate: field.str(),
    /** The validity period, as the server words it. */
    effectiveTime: field.str(),
    ruleDes: field.str(),
    /** 1: booked for one day of use; otherwise valid over the period. */
    bookType: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(TicketOrderUseDate);
}

/** The ticket part of an order's detail. */
export class TicketOrderDetail extends record(
  {
    createTime: field.str(),
    useDateInfo: field.obj(() => TicketOrderUseDate.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(TicketOrderDetail);
}

/** The detail of one resource order. */
export class ResourceOrderDetail extends record(
  {
    orderNo: field.str(),
    resourceType: field.int(),
    contactName: field.str(),
    contactPhone: field.str(),
    /** One object despite the plural key. */
    ticketProductInfos: field.obj(() => TicketOrderDetail.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(ResourceOrderDetail);
}
