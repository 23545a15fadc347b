import { type JsonAt, reader } from '../../lib_base/utils/json_reader';
import { textOrNull } from './value_text';

// A member's orders, as the chat's order pickers list them. Every key is read
// with its kind even where the app never shows it, so an answer of another
// shape fails as a whole instead of showing half an order. Ids and amounts
// that the server sends as numbers or texts are kept as text.

type OrderInfoFields = {
  readonly orderId: string | null;
  readonly orderCategoryName: string | null;
  readonly productName: string | null;
  readonly orderTime: string | null;
  readonly departureDate: string | null;
  readonly orderCustomerStatusDesc: string | null;
  readonly orderAmount: string | null;
  readonly orderTotalPrice: string | null;
  readonly memberName: string | null;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
};

/** One order of any product line, from the list of all orders. */
export class OrderInfo {
  /** Order id; also the key of its H5 page. */
  readonly orderId: string | null;
  /** Product-line label. */
  readonly orderCategoryName: string | null;
  readonly productName: string | null;
  /** Date and time separated by a blank. */
  readonly orderTime: string | null;
  readonly departureDate: string | null;
  /** Status text for the customer. */
  readonly orderCustomerStatusDesc: string | null;
  readonly orderAmount: string | null;
  readonly orderTotalPrice: string | null;
  readonly memberName: string | null;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;

  constructor(f: OrderInfoFields) {
    this.orderId = f.orderId;
    this.orderCategoryName = f.orderCategoryName;
    this.productName = f.productName;
    this.orderTime = f.orderTime;
    this.departureDate = f.departureDate;
    this.orderCustomerStatusDesc = f.orderCustomerStatusDesc;
    this.orderAmount = f.orderAmount;
    this.orderTotalPrice = f.orderTotalPrice;
    this.memberName = f.memberName;
    this.adultCount = f.adultCount;
    this.childCount = f.childCount;
    this.infantCount = f.infantCount;
  }

  static fromMap(json: unknown, at?: JsonAt): OrderInfo {
    const r = reader(json, at);
    return new OrderInfo({
      orderId: textOrNull(r.raw('orderId')),
      orderCategoryName: r.str('orderCategoryName'),
      productName: r.str('productName'),
      orderTime: r.str('orderTime'),
      departureDate: r.str('departureDate'),
      orderCustomerStatusDesc: r.str('orderCustomerStatusDesc'),
      orderAmount: textOrNull(r.raw('orderAmount')),
      orderTotalPrice: textOrNull(r.raw('orderTotalPrice')),
      memberName: r.str('memberName'),
      adultCount: r.int('adultCount', 0),
      childCount: r.int('childCount', 0),
      infantCount: r.int('infantCount', 0),
    });
  }
}

type FlightOrderItemFields = {
  readonly arriveAirportName: string | null;
  readonly arriveTerminal: string | null;
  readonly arriveTime: string | null;
  readonly departAirportName: string | null;
  readonly departTerminal: string | null;
  readonly departTime: string | null;
  readonly durationTime: string | null;
  readonly flightNo: string | null;
  readonly flightOrderNo: string | null;
  readonly flightOrderStatus: string | null;
  readonly flightOrderType: string | null;
  readonly fromCityCode: string | null;
  readonly fromCityName: string | null;
  readonly fromDate: string | null;
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  readonly payAmount: string | null;
  readonly payExpireTime: string | null;
  readonly refundAmount: number | null;
  readonly refundStatus: string | null;
  readonly returnDate: string | null;
  readonly stops: string | null;
  readonly toCityCode: string | null;
  readonly toCityName: string | null;
  readonly totalAmount: number | null;
  readonly tripType: string | null;
  readonly createTime: string | null;
  readonly contactName: string | null;
};

/** One flight order. */
export class FlightOrderItem {
  readonly arriveAirportName: string | null;
  readonly arriveTerminal: string | null;
  /** Date and time separated by a blank. */
  readonly arriveTime: string | null;
  readonly departAirportName: string | null;
  readonly departTerminal: string | null;
  /** Date and time separated by a blank. */
  readonly departTime: string | null;
  readonly durationTime: string | null;
  readonly flightNo: string | null;
  readonly flightOrderNo: string | null;
  /** Status code, a number written as text. */
  readonly flightOrderStatus: string | null;
  readonly flightOrderType: string | null;
  readonly fromCityCode: string | null;
  readonly fromCityName: string | null;
  readonly fromDate: string | null;
  /** Order id; key of the H5 order page. */
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  /** Text here, a number in train orders. */
  readonly payAmount: string | null;
  readonly payExpireTime: string | null;
  readonly refundAmount: number | null;
  readonly refundStatus: string | null;
  readonly returnDate: string | null;
  readonly stops: string | null;
  readonly toCityCode: string | null;
  readonly toCityName: string | null;
  readonly totalAmount: number | null;
  readonly tripType: string | null;
  readonly createTime: string | null;
  readonly contactName: string | null;

  constructor(f: FlightOrderItemFields) {
    this.arriveAirportName = f.arriveAirportName;
    this.arriveTerminal = f.arriveTerminal;
    this.arriveTime = f.arriveTime;
    this.departAirportName = f.departAirportName;
    this.departTerminal = f.departTerminal;
    this.departTime = f.departTime;
    this.durationTime = f.durationTime;
    this.flightNo = f.flightNo;
    this.flightOrderNo = f.flightOrderNo;
    this.flightOrderStatus = f.flightOrderStatus;
    this.flightOrderType = f.flightOrderType;
    this.fromCityCode = f.fromCityCode;
    this.fromCityName = f.fromCityName;
    this.fromDate = f.fromDate;
    this.orderBaseId = f.orderBaseId;
    this.orderSource = f.orderSource;
    this.payAmount = f.payAmount;
    this.payExpireTime = f.payExpireTime;
    this.refundAmount = f.refundAmount;
    this.refundStatus = f.refundStatus;
    this.returnDate = f.returnDate;
    this.stops = f.stops;
    this.toCityCode = f.toCityCode;
    this.toCityName = f.toCityName;
    this.totalAmount = f.totalAmount;
    this.tripType = f.tripType;
    this.createTime = f.createTime;
    this.contactName = f.contactName;
  }

  static fromMap(json: unknown, at?: JsonAt): FlightOrderItem {
    const r = reader(json, at);
    return new FlightOrderItem({
      arriveAirportName: r.str('arriveAirportName'),
      arriveTerminal: r.str('arriveTerminal'),
      arriveTime: r.str('arriveTime'),
      departAirportName: r.str('departAirportName'),
      departTerminal: r.str('departTerminal'),
      departTime: r.str('departTime'),
      durationTime: r.str('durationTime'),
      flightNo: r.str('flightNo'),
      flightOrderNo: r.str('flightOrderNo'),
      flightOrderStatus: r.str('flightOrderStatus'),
      flightOrderType: r.str('flightOrderType'),
      fromCityCode: r.str('fromCityCode'),
      fromCityName: r.str('fromCityName'),
      fromDate: r.str('fromDate'),
      orderBaseId: r.str('orderBaseId'),
      orderSource: r.int('orderSource'),
      payAmount: r.str('payAmount'),
      payExpireTime: r.str('payExpireTime'),
      refundAmount: r.num('refundAmount'),
      refundStatus: r.str('refundStatus'),
      returnDate: r.str('returnDate'),
      stops: r.str('stops'),
      toCityCode: r.str('toCityCode'),
      toCityName: r.str('toCityName'),
      totalAmount: r.num('totalAmount'),
      tripType: r.str('tripType'),
      createTime: r.str('createTime'),
      contactName: r.str('contactName'),
    });
  }
}

type HotelOrderItemFields = {
  readonly address: string | null;
  readonly checkInDate: string | null;
  readonly checkOutDate: string | null;
  readonly createTime: string | null;
  readonly customerOrderStatusName: string | null;
  readonly destinationCityId: number | null;
  readonly hotelId: string | null;
  readonly hotelName: string | null;
  readonly memberId: string | null;
  readonly nights: number | null;
  readonly orderAmount: number | null;
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  readonly orderStatus: number | null;
  readonly orderStatusName: string | null;
  readonly payExpireTime: string | null;
  readonly receivableAmount: number | null;
  readonly refundedAmount: number | null;
  readonly resourceItemId: string | null;
  readonly roomCount: number | null;
  readonly roomName: string | null;
  readonly contactName: string | null;
};

/** One hotel order. */
export class HotelOrderItem {
  readonly address: string | null;
  readonly checkInDate: string | null;
  readonly checkOutDate: string | null;
  readonly createTime: string | null;
  readonly customerOrderStatusName: string | null;
  /** City condition of the H5 order page. */
  readonly destinationCityId: number | null;
  readonly hotelId: string | null;
  readonly hotelName: string | null;
  readonly memberId: string | null;
  readonly nights: number | null;
  readonly orderAmount: number | null;
  /** Order id; key of the H5 order page. */
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  readonly orderStatus: number | null;
  readonly orderStatusName: string | null;
  readonly payExpireTime: string | null;
  readonly receivableAmount: number | null;
  readonly refundedAmount: number | null;
  readonly resourceItemId: string | null;
  readonly roomCount: number | null;
  readonly roomName: string | null;
  readonly contactName: string | null;

  constructor(f: HotelOrderItemFields) {
    this.address = f.address;
    this.checkInDate = f.checkInDate;
    this.checkOutDate = f.checkOutDate;
    this.createTime = f.createTime;
    this.customerOrderStatusName = f.customerOrderStatusName;
    this.destinationCityId = f.destinationCityId;
    this.hotelId = f.hotelId;
    this.hotelName = f.hotelName;
    this.memberId = f.memberId;
    this.nights = f.nights;
    this.orderAmount = f.orderAmount;
    this.orderBaseId = f.orderBaseId;
    this.orderSource = f.orderSource;
    this.orderStatus = f.orderStatus;
    this.orderStatusName = f.orderStatusName;
    this.payExpireTime = f.payExpireTime;
    this.receivableAmount = f.receivableAmount;
    this.refundedAmount = f.refundedAmount;
    this.resourceItemId = f.resourceItemId;
    this.roomCount = f.roomCount;
    this.roomName = f.roomName;
    this.contactName = f.contactName;
  }

  static fromMap(json: unknown, at?: JsonAt): HotelOrderItem {
    const r = reader(json, at);
    return new HotelOrderItem({
      address: r.str('address'),
      checkInDate: r.str('checkInDate'),
      checkOutDate: r.str('checkOutDate'),
      createTime: r.str('createTime'),
      customerOrderStatusName: r.str('customerOrderStatusName'),
      destinationCityId: r.int('destinationCityId'),
      hotelId: r.str('hotelId'),
      hotelName: r.str('hotelName'),
      memberId: r.str('memberId'),
      nights: r.int('nights'),
      orderAmount: r.num('orderAmount'),
      orderBaseId: r.str('orderBaseId'),
      orderSource: r.int('orderSource'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.str('orderStatusName'),
      payExpireTime: r.str('payExpireTime'),
      receivableAmount: r.num('receivableAmount'),
      refundedAmount: r.num('refundedAmount'),
      resourceItemId: r.str('resourceItemId'),
      roomCount: r.int('roomCount'),
      roomName: r.str('roomName'),
      contactName: r.str('contactName'),
    });
  }
}

type TicketOrderItemFields = {
  readonly destinationCityId: number | null;
  readonly memberId: string | null;
  readonly orderBaseId: string | null;
  readonly orderId: number | null;
  readonly orderSource: number | null;
  readonly payExpireTime: string | null;
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly quantity: number | null;
  readonly remainingSeconds: number | null;
  readonly resourceItemId: string | null;
  readonly ticketFirstPic: string | null;
  readonly ticketOrderNo: string | null;
  readonly ticketOrderStatus: number | null;
  readonly ticketOrderStatusDesc: string | null;
  readonly totalAmount: number | null;
  readonly createTime: string | null;
  readonly contactName: string | null;
};

/** One scenic-ticket order. */
export class TicketOrderItem {
  /** City condition of the H5 ticket order page. */
  readonly destinationCityId: number | null;
  readonly memberId: string | null;
  /** Order id; key of the order detail request and of the H5 order page. */
  readonly orderBaseId: string | null;
  readonly orderId: number | null;
  readonly orderSource: number | null;
  readonly payExpireTime: string | null;
  readonly poiId: number | null;
  readonly poiName: string | null;
  readonly quantity: number | null;
  readonly remainingSeconds: number | null;
  readonly resourceItemId: string | null;
  readonly ticketFirstPic: string | null;
  readonly ticketOrderNo: string | null;
  readonly ticketOrderStatus: number | null;
  readonly ticketOrderStatusDesc: string | null;
  readonly totalAmount: number | null;
  readonly createTime: string | null;
  readonly contactName: string | null;

  constructor(f: TicketOrderItemFields) {
    this.destinationCityId = f.destinationCityId;
    this.memberId = f.memberId;
    this.orderBaseId = f.orderBaseId;
    this.orderId = f.orderId;
    this.orderSource = f.orderSource;
    this.payExpireTime = f.payExpireTime;
    this.poiId = f.poiId;
    this.poiName = f.poiName;
    this.quantity = f.quantity;
    this.remainingSeconds = f.remainingSeconds;
    this.resourceItemId = f.resourceItemId;
    this.ticketFirstPic = f.ticketFirstPic;
    this.ticketOrderNo = f.ticketOrderNo;
    this.ticketOrderStatus = f.ticketOrderStatus;
    this.ticketOrderStatusDesc = f.ticketOrderStatusDesc;
    this.totalAmount = f.totalAmount;
    this.createTime = f.createTime;
    this.contactName = f.contactName;
  }

  static fromMap(json: unknown, at?: JsonAt): TicketOrderItem {
    const r = reader(json, at);
    return new TicketOrderItem({
      destinationCityId: r.int('destinationCityId'),
      memberId: r.str('memberId'),
      orderBaseId: r.str('orderBaseId'),
      orderId: r.int('orderId'),
      orderSource: r.int('orderSource'),
      payExpireTime: r.str('payExpireTime'),
      poiId: r.int('poiId'),
      poiName: r.str('poiName'),
      quantity: r.int('quantity'),
      remainingSeconds: r.int('remainingSeconds'),
      resourceItemId: r.str('resourceItemId'),
      ticketFirstPic: r.str('ticketFirstPic'),
      ticketOrderNo: r.str('ticketOrderNo'),
      ticketOrderStatus: r.int('ticketOrderStatus'),
      ticketOrderStatusDesc: r.str('ticketOrderStatusDesc'),
      totalAmount: r.num('totalAmount'),
      createTime: r.str('createTime'),
      contactName: r.str('contactName'),
    });
  }
}

type TrainSegmentFields = {
  readonly arriveTime: string | null;
  readonly carriageNo: string | null;
  readonly fromDate: string | null;
  readonly fromStationName: string | null;
  readonly seatNo: string | null;
  readonly startTime: string | null;
  readonly toDate: string | null;
  readonly toStationName: string | null;
  readonly trainCode: string | null;
};

/** One leg of a train order. */
export class TrainSegment {
  readonly arriveTime: string | null;
  readonly carriageNo: string | null;
  readonly fromDate: string | null;
  readonly fromStationName: string | null;
  readonly seatNo: string | null;
  readonly startTime: string | null;
  readonly toDate: string | null;
  readonly toStationName: string | null;
  readonly trainCode: string | null;

  constructor(f: TrainSegmentFields) {
    this.arriveTime = f.arriveTime;
    this.carriageNo = f.carriageNo;
    this.fromDate = f.fromDate;
    this.fromStationName = f.fromStationName;
    this.seatNo = f.seatNo;
    this.startTime = f.startTime;
    this.toDate = f.toDate;
    this.toStationName = f.toStationName;
    this.trainCode = f.trainCode;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainSegment {
    const r = reader(json, at);
    return new TrainSegment({
      arriveTime: r.str('arriveTime'),
      carriageNo: r.str('carriageNo'),
      fromDate: r.str('fromDate'),
      fromStationName: r.str('fromStationName'),
      seatNo: r.str('seatNo'),
      startTime: r.str('startTime'),
      toDate: r.str('toDate'),
      toStationName: r.str('toStationName'),
      trainCode: r.str('trainCode'),
    });
  }
}

type TrainOrderItemFields = {
  readonly createTime: string | null;
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  readonly orderStatus: number | null;
  readonly payAmount: number | null;
  readonly payExpireTime: string | null;
  readonly refundAmount: number | null;
  readonly trainSegments: readonly TrainSegment[] | null;
  readonly contactName: string | null;
};

/** One train order. */
export class TrainOrderItem {
  readonly createTime: string | null;
  /** Order id; key of the H5 order page. */
  readonly orderBaseId: string | null;
  readonly orderSource: number | null;
  readonly orderStatus: number | null;
  readonly payAmount: number | null;
  readonly payExpireTime: string | null;
  readonly refundAmount: number | null;
  /** The legs in the server's order; null when none were sent. */
  readonly trainSegments: readonly TrainSegment[] | null;
  readonly contactName: string | null;

  constructor(f: TrainOrderItemFields) {
    this.createTime = f.createTime;
    this.orderBaseId = f.orderBaseId;
    this.orderSource = f.orderSource;
    this.orderStatus = f.orderStatus;
    this.payAmount = f.payAmount;
    this.payExpireTime = f.payExpireTime;
    this.refundAmount = f.refundAmount;
    this.trainSegments = f.trainSegments;
    this.contactName = f.contactName;
  }

  static fromMap(json: unknown, at?: JsonAt): TrainOrderItem {
    const r = reader(json, at);
    return new TrainOrderItem({
      createTime: r.str('createTime'),
      orderBaseId: r.str('orderBaseId'),
      orderSource: r.int('orderSource'),
      orderStatus: r.int('orderStatus'),
      payAmount: r.num('payAmount'),
      payExpireTime: r.str('payExpireTime'),
      refundAmount: r.num('refundAmount'),
      trainSegments: r.listOrNull('trainSegments', TrainSegment.fromMap),
      contactName: r.str('contactName'),
    });
  }
}

type TicketOrderUseDateFields = {
  readonly useDate: string | null;
  readonly effectiveTime: string | null;
  readonly ruleDes: string | null;
  readonly bookType: number | null;
};

/** When the tickets of an order may be used. */
export class TicketOrderUseDate {
  /** The booked day of use. */
  readonly useDate: string | null;
  /** The validity period, as the server words it. */
  readonly effectiveTime: string | null;
  readonly ruleDes: string | null;
  /** 1: booked for one day of use; otherwise valid over the period. */
  readonly bookType: number | null;

  constructor(f: TicketOrderUseDateFields) {
    this.useDate = f.useDate;
    this.effectiveTime = f.effectiveTime;
    this.ruleDes = f.ruleDes;
    this.bookType = f.bookType;
  }

  static fromMap(json: unknown, at?: JsonAt): TicketOrderUseDate {
    const r = reader(json, at);
    return new TicketOrderUseDate({
      useDate: r.str('useDate'),
      effectiveTime: r.str('effectiveTime'),
      ruleDes: r.str('ruleDes'),
      bookType: r.int('bookType'),
    });
  }
}

type TicketOrderDetailFields = {
  readonly createTime: string | null;
  readonly useDateInfo: TicketOrderUseDate | null;
};

/** The ticket part of an order's detail. */
export class TicketOrderDetail {
  readonly createTime: string | null;
  readonly useDateInfo: TicketOrderUseDate | null;

  constructor(f: TicketOrderDetailFields) {
    this.createTime = f.createTime;
    this.useDateInfo = f.useDateInfo;
  }

  static fromMap(json: unknown, at?: JsonAt): TicketOrderDetail {
    const r = reader(json, at);
    return new TicketOrderDetail({
      createTime: r.str('createTime'),
      useDateInfo: r.obj('useDateInfo', TicketOrderUseDate.fromMap),
    });
  }
}

type ResourceOrderDetailFields = {
  readonly orderNo: string | null;
  readonly resourceType: number | null;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  readonly ticketProductInfos: TicketOrderDetail | null;
};

/** The detail of one resource order. */
export class ResourceOrderDetail {
  readonly orderNo: string | null;
  readonly resourceType: number | null;
  readonly contactName: string | null;
  readonly contactPhone: string | null;
  /** One object despite the plural key. */
  readonly ticketProductInfos: TicketOrderDetail | null;

  constructor(f: ResourceOrderDetailFields) {
    this.orderNo = f.orderNo;
    this.resourceType = f.resourceType;
    this.contactName = f.contactName;
    this.contactPhone = f.contactPhone;
    this.ticketProductInfos = f.ticketProductInfos;
  }

  static fromMap(json: unknown, at?: JsonAt): ResourceOrderDetail {
    const r = reader(json, at);
    return new ResourceOrderDetail({
      orderNo: r.str('orderNo'),
      resourceType: r.int('resourceType'),
      contactName: r.str('contactName'),
      contactPhone: r.str('contactPhone'),
      ticketProductInfos: r.obj('ticketProductInfos', TicketOrderDetail.fromMap),
    });
  }
}
