import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';
import { PlanningJourney } from './journey';
import { textOf } from './value_text';

// Cards the member sends in the customer-service chat: products, orders and
// journeys. A card travels as JSON text in the message's content, with its
// template number beside it.

/** The card template; its wire number is `templateTypeOf`. */
export enum MessageTemplate {
  qa,
  order,
  journey,
  product,
  notification,
  flight,
  hotel,
  train,
  ticket,
  ticketReserve,
}

/** The number a template is sent as ("templateType"). */
export function templateTypeOf(t: MessageTemplate): number {
  return t + 1;
}

/** The template a wire number stands for; null for a number of no template. */
export function messageTemplateOf(templateType: number): MessageTemplate | null {
  const t = templateType - 1;
  return Number.isInteger(t) && MessageTemplate[t] !== undefined ? (t as MessageTemplate) : null;
}

export function messageTemplateText(t: MessageTemplate): string {
  return `MessageTemplate.${MessageTemplate[t]}`;
}

type ChatProductInfoFields = {
  readonly imageUrl: string;
  readonly type: string;
  readonly productId: string;
  readonly title: string;
  readonly price: string;
};

/** A product card. */
export class ChatProductInfo {
  readonly imageUrl: string;
  /** The product's class name. */
  readonly type: string;
  readonly productId: string;
  readonly title: string;
  /** Lowest price as shown. */
  readonly price: string;

  constructor(f: ChatProductInfoFields) {
    this.imageUrl = f.imageUrl;
    this.type = f.type;
    this.productId = f.productId;
    this.title = f.title;
    this.price = f.price;
  }

  /** The product an H5 page hands to the chat. */
  static fromMap(json: unknown, at?: JsonAt): ChatProductInfo {
    const r = reader(json, at);
    const imageUrl = r.reqStr('imageUrl');
    const type = r.reqStr('type');
    const productId = r.reqStr('productId');
    const title = r.reqStr('title');
    const price = r.raw('price');
    return new ChatProductInfo({ imageUrl, type, productId, title, price: price == null ? '' : textOf(price) });
  }

  /** A product card as the chat wire carries it. */
  static fromRemote(json: unknown, at?: JsonAt): ChatProductInfo {
    const r = reader(json, at);
    return new ChatProductInfo({
      imageUrl: r.reqStr('imgUrl'),
      type: r.reqStr('firstProductClassName'),
      productId: r.reqStr('productId'),
      title: r.reqStr('productName'),
      price: r.reqStr('lowestPrice'),
    });
  }

  /** The chat wire form. */
  toMap(): JsonObject {
    return {
      imgUrl: this.imageUrl,
      firstProductClassName: this.type,
      productId: this.productId,
      productName: this.title,
      lowestPrice: this.price,
    };
  }
}

type ApiVipInfoFields = {
  readonly mobile: string | null;
  readonly memberLevelName: string | null;
  readonly currentPoints: string | null;
};

/** The sending member, attached to order and journey cards. */
export class ApiVipInfo {
  readonly mobile: string | null;
  readonly memberLevelName: string | null;
  /** Available points, as text. */
  readonly currentPoints: string | null;

  constructor(f: ApiVipInfoFields) {
    this.mobile = f.mobile;
    this.memberLevelName = f.memberLevelName;
    this.currentPoints = f.currentPoints;
  }

  static fromMap(json: unknown, at?: JsonAt): ApiVipInfo {
    const r = reader(json, at);
    return new ApiVipInfo({
      mobile: r.str('mobile'),
      memberLevelName: r.str('memberLevelName'),
      currentPoints: r.str('currentPoints'),
    });
  }

  toMap(): JsonObject {
    return { mobile: this.mobile, memberLevelName: this.memberLevelName, currentPoints: this.currentPoints };
  }
}

type ApiChatOrderNodeFields = {
  readonly orderCustomerStatusDesc: string | null;
  readonly productName: string | null;
  readonly orderCategoryName: string | null;
  readonly departureDate: string | null;
  readonly orderId: string | null;
  readonly orderTime: string | null;
  readonly memberName: string | null;
  readonly orderTotalPrice: string | null;
  readonly orderAmount: string | null;
  readonly orderUrl: string | null;
};

/** The order summary of an order card. */
export class ApiChatOrderNode {
  /** Status text. */
  readonly orderCustomerStatusDesc: string | null;
  readonly productName: string | null;
  /** Category label. */
  readonly orderCategoryName: string | null;
  readonly departureDate: string | null;
  readonly orderId: string | null;
  readonly orderTime: string | null;
  /** The ordering member's name. */
  readonly memberName: string | null;
  readonly orderTotalPrice: string | null;
  /** The amount shown. */
  readonly orderAmount: string | null;
  /** H5 page of the order's detail. */
  readonly orderUrl: string | null;

  constructor(f: ApiChatOrderNodeFields) {
    this.orderCustomerStatusDesc = f.orderCustomerStatusDesc;
    this.productName = f.productName;
    this.orderCategoryName = f.orderCategoryName;
    this.departureDate = f.departureDate;
    this.orderId = f.orderId;
    this.orderTime = f.orderTime;
    this.memberName = f.memberName;
    this.orderTotalPrice = f.orderTotalPrice;
    this.orderAmount = f.orderAmount;
    this.orderUrl = f.orderUrl;
  }

  static fromMap(json: unknown, at?: JsonAt): ApiChatOrderNode {
    const r = reader(json, at);
    return new ApiChatOrderNode({
      orderCustomerStatusDesc: r.str('orderCustomerStatusDesc'),
      productName: r.str('productName'),
      orderCategoryName: r.str('orderCategoryName'),
      departureDate: r.str('departureDate'),
      orderId: r.str('orderId'),
      orderTime: r.str('orderTime'),
      memberName: r.str('memberName'),
      orderTotalPrice: r.str('orderTotalPrice'),
      orderAmount: r.str('orderAmount'),
      orderUrl: r.str('orderUrl'),
    });
  }

  toMap(): JsonObject {
    return {
      orderCustomerStatusDesc: this.orderCustomerStatusDesc,
      productName: this.productName,
      orderCategoryName: this.orderCategoryName,
      departureDate: this.departureDate,
      orderId: this.orderId,
      orderTime: this.orderTime,
      memberName: this.memberName,
      orderTotalPrice: this.orderTotalPrice,
      orderAmount: this.orderAmount,
      orderUrl: this.orderUrl,
    };
  }
}

/** The wire form of an order card. */
export class ApiChatOrderInfo {
  readonly info: ApiChatOrderNode | null;
  readonly memberInfo: ApiVipInfo | null;

  constructor(f: { readonly info: ApiChatOrderNode | null; readonly memberInfo: ApiVipInfo | null }) {
    this.info = f.info;
    this.memberInfo = f.memberInfo;
  }

  static fromMap(json: unknown, at?: JsonAt): ApiChatOrderInfo {
    const r = reader(json, at);
    return new ApiChatOrderInfo({
      info: r.obj('info', ApiChatOrderNode.fromMap),
      memberInfo: r.obj('memberInfo', ApiVipInfo.fromMap),
    });
  }

  toMap(): JsonObject {
    return { info: this.info?.toMap() ?? null, memberInfo: this.memberInfo?.toMap() ?? null };
  }
}

type ApiChatJourneyNodeFields = {
  readonly itineraryStatusDesc: string | null;
  readonly title: string | null;
  readonly typeDesc: string | null;
  readonly departureDate: string | null;
  readonly orderId: string | null;
};

/** The journey summary of a journey card. */
export class ApiChatJourneyNode {
  /** Status text. */
  readonly itineraryStatusDesc: string | null;
  readonly title: string | null;
  /** Journey type label. */
  readonly typeDesc: string | null;
  readonly departureDate: string | null;
  readonly orderId: string | null;

  constructor(f: ApiChatJourneyNodeFields) {
    this.itineraryStatusDesc = f.itineraryStatusDesc;
    this.title = f.title;
    this.typeDesc = f.typeDesc;
    this.departureDate = f.departureDate;
    this.orderId = f.orderId;
  }

  static fromMap(json: unknown, at?: JsonAt): ApiChatJourneyNode {
    const r = reader(json, at);
    return new ApiChatJourneyNode({
      itineraryStatusDesc: r.str('itineraryStatusDesc'),
      title: r.str('title'),
      typeDesc: r.str('typeDesc'),
      departureDate: r.str('departureDate'),
      orderId: r.str('orderId'),
    });
  }

  toMap(): JsonObject {
    return {
      itineraryStatusDesc: this.itineraryStatusDesc,
      title: this.title,
      typeDesc: this.typeDesc,
      departureDate: this.departureDate,
      orderId: this.orderId,
    };
  }
}

type ApiChatJourneyInfoFields = {
  readonly info: ApiChatJourneyNode | null;
  readonly memberInfo: ApiVipInfo | null;
  readonly journey: PlanningJourney | null;
};

/** The wire form of a journey card. */
export class ApiChatJourneyInfo {
  readonly info: ApiChatJourneyNode | null;
  readonly memberInfo: ApiVipInfo | null;
  readonly journey: PlanningJourney | null;

  constructor(f: ApiChatJourneyInfoFields) {
    this.info = f.info;
    this.memberInfo = f.memberInfo;
    this.journey = f.journey;
  }

  static fromMap(json: unknown, at?: JsonAt): ApiChatJourneyInfo {
    const r = reader(json, at);
    return new ApiChatJourneyInfo({
      info: r.obj('info', ApiChatJourneyNode.fromMap),
      memberInfo: r.obj('memberInfo', ApiVipInfo.fromMap),
      journey: r.obj('journey', PlanningJourney.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      info: this.info?.toMap() ?? null,
      memberInfo: this.memberInfo?.toMap() ?? null,
      journey: this.journey?.toMap() ?? null,
    };
  }
}

type ChatOrderInfoFields = {
  readonly status: string;
  readonly category: string;
  readonly orderId: string;
  readonly title: string;
  readonly date: string;
  readonly amount: string | null;
  readonly source: ApiChatOrderNode | PlanningJourney | null;
  readonly templateType: MessageTemplate;
};

/** An order or journey card as the chat shows it. */
export class ChatOrderInfo {
  readonly status: string;
  /** Shown before the order number ("机票" for a flight order). */
  readonly category: string;
  readonly orderId: string;
  readonly title: string;
  /** Departure date, or a date range, as shown. */
  readonly date: string;
  /** Shown after "¥". */
  readonly amount: string | null;
  /** What the card was built from: an order node, or the journey of a journey card. */
  readonly source: ApiChatOrderNode | PlanningJourney | null;
  /** Sent as the message's templateType. */
  readonly templateType: MessageTemplate;

  constructor(f: ChatOrderInfoFields) {
    this.status = f.status;
    this.category = f.category;
    this.orderId = f.orderId;
    this.title = f.title;
    this.date = f.date;
    this.amount = f.amount;
    this.source = f.source;
    this.templateType = f.templateType;
  }

  static fromRemoteOrder(info: ApiChatOrderInfo, template: MessageTemplate): ChatOrderInfo {
    const node = info.info;
    return new ChatOrderInfo({
      status: node?.orderCustomerStatusDesc ?? '',
      category: node?.orderCategoryName ?? '',
      orderId: node?.orderId ?? '',
      title: node?.productName ?? '',
      date: node?.departureDate ?? '',
      amount: node?.orderAmount ?? null,
      source: node,
      templateType: template,
    });
  }

  static fromRemoteJourney(info: ApiChatJourneyInfo): ChatOrderInfo {
    const node = info.info;
    return new ChatOrderInfo({
      status: node?.itineraryStatusDesc ?? '',
      category: node?.typeDesc ?? '',
      orderId: node?.orderId ?? '',
      title: node?.title ?? '',
      date: node?.departureDate ?? '',
      amount: null,
      source: info.journey,
      templateType: MessageTemplate.journey,
    });
  }
}
