import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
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

// Cards are not compared: each is equal only to itself.
const wire = { write: 'toMap', equality: 'identity' } as const;

/** A product card. Read from what an H5 page hands to the chat; written in the chat wire form. */
export class ChatProductInfo extends record(
  {
    imageUrl: field.reqStr().key('imageUrl', 'imgUrl'),
    /** The product's class name. */
    type: field.reqStr().key('type', 'firstProductClassName'),
    productId: field.reqStr(),
    title: field.reqStr().key('title', 'productName'),
    /** Lowest price as shown; the page may send a number. */
    price: field.convert((v) => (v === null ? '' : textOf(v))).key('price', 'lowestPrice'),
  },
  wire,
) {
  /** The product an H5 page hands to the chat. */
  static readonly fromMap = readerOf(ChatProductInfo);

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
}

/** The sending member, attached to order and journey cards. */
export class ApiVipInfo extends record(
  {
    mobile: field.str(),
    memberLevelName: field.str(),
    /** Available points, as text. */
    currentPoints: field.str(),
  },
  wire,
) {
  static readonly fromMap = readerOf(ApiVipInfo);
}

/** The order summary of an order card. */
export class ApiChatOrderNode extends record(
  {
    /** Status text. */
    orderCustomerStatusDesc: field.str(),
    productName: field.str(),
    /** Category label. */
    orderCategoryName: field.str(),
    departureDate: field.str(),
    orderId: field.str(),
    orderTime: field.str(),
    /** The ordering member's name. */
    memberName: field.str(),
    orderTotalPrice: field.str(),
    /** The amount shown. */
    orderAmount: field.str(),
    /** H5 page of the order's detail. */
    orderUrl: field.str(),
  },
  wire,
) {
  static readonly fromMap = readerOf(ApiChatOrderNode);
}

/** The wire form of an order card. */
export class ApiChatOrderInfo extends record(
  {
    info: field.obj(() => ApiChatOrderNode.fromMap),
    memberInfo: field.obj(() => ApiVipInfo.fromMap),
  },
  wire,
) {
  static readonly fromMap = readerOf(ApiChatOrderInfo);
}

/** The journey summary of a journey card. */
export class ApiChatJourneyNode extends record(
  {
    /** Status text. */
    itineraryStatusDesc: field.str(),
    title: field.str(),
    /** Journey type label. */
    typeDesc: field.str(),
    departureDate: field.str(),
    orderId: field.str(),
  },
  wire,
) {
  static readonly fromMap = readerOf(ApiChatJourneyNode);
}

/** The wire form of a journey card. */
export class ApiChatJourneyInfo extends record(
  {
    info: field.obj(() => ApiChatJourneyNode.fromMap),
    memberInfo: field.obj(() => ApiVipInfo.fromMap),
    journey: field.obj(() => PlanningJourney.fromMap),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(ApiChatJourneyInfo);

  // Written by hand: the journey has a writer of its own.
  toMap(): JsonObject {
    return {
      info: this.info?.toMap() ?? null,
      memberInfo: this.memberInfo?.toMap() ?? null,
      journey: this.journey?.toMap() ?? null,
    };
  }
}

/** An order or journey card as the chat shows it; built from a card's wire form, never read from JSON. */
export class ChatOrderInfo extends record(
  {
    status: field.local(''),
    /** Shown before the order number ("机票" for a flight order). */
    category: field.local(''),
    orderId: field.local(''),
    title: field.local(''),
    /** Departure date, or a date range, as shown. */
    date: field.local(''),
    /** Shown after "¥". */
    amount: field.local<string | null>(null),
    /** What the card was built from: an order node, or the journey of a journey card. */
    source: field.local<ApiChatOrderNode | PlanningJourney | null>(null),
    /** Sent as the message's templateType. */
    templateType: field.local<MessageTemplate>(MessageTemplate.order),
  },
  { equality: 'identity' },
) {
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
