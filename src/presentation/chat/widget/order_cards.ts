/*
 * Turns the order types and journeys of the app into what the chat shows and sends. The row
 * functions give the plain texts of a picker line; the choice functions give the card sent once an
 * order is picked, and both draw on the same title, date and status helpers, so a flight or train
 * reads alike in each. The choices go through one builder that fills the card and its source node
 * together. Absent values mostly become empty texts, while amounts on a card stay null. Nothing
 * here loads data: a ticket's detail must be fetched by the caller beforehand.
 */
import { Env } from '@/core/constants/env';
import { H5Urls } from '@/core/constants/h5_urls';
import { ApiChatOrderNode, ChatOrderInfo, MessageTemplate } from '@/data/entity/chat_card';
import type { PlanningJourney } from '@/data/entity/journey';
import { S } from '@/l10n/l10n';
import type {
  FlightOrderItem,
  HotelOrderItem,
  OrderInfo,
  ResourceOrderDetail,
  TicketOrderItem,
  TrainOrderItem,
} from '@/data/entity/order';

/** What one row of the order picker shows. */
export interface JourneyInfo {
  readonly status: string;
  readonly title: string;
  readonly date: string;
  /**
   * An empty text when the order has no amount, unlike the card's amount, which is null then.
   */
  readonly amount: string;
}

/**
 * Keyed by text, as flight orders carry their status as a string. Several codes share one text, so
 * the text cannot be turned back into a code.
 */
const FLIGHT_STATUS: Readonly<Record<string, string>> = {
  '1': '占位中',
  '9': '占位失败',
  '10': '待支付',
  '20': '已取消',
  '150': '已取消',
  '30': '待出票',
  '40': '已出票',
  '81': '出票失败',
  '90': '退票失败',
  '95': '退票中',
  '100': '已退票',
  '105': '已退票',
  '110': '已退票',
  '120': '部分退票失败',
  '125': '部分退票中',
  '130': '部分退票',
  '135': '部分退票',
  '140': '部分退票',
};

/**
 * Keyed by number, as train orders carry a numeric status; the codes are separate from those of
 * the flights, where 30 reads "待出票" and not "出票中".
 */
const TRAIN_STATUS: Readonly<Record<number, string>> = {
  10: '占座中',
  11: '占座失败',
  12: '待支付',
  20: '已取消',
  21: '取消中',
  30: '出票中',
  31: '已出票',
  32: '出票失败',
  33: '出票失败',
  40: '退票失败',
  41: '退票中',
  42: '已退票',
  43: '已退票',
  44: '已退票',
  50: '部分退票失败',
  51: '部分退票中',
  52: '部分退票成功',
  53: '部分退票成功',
  54: '部分退票成功',
};

/**
 * Looks at the table's own keys only. A plain lookup of 'toString' would find the method inherited
 * from Object.prototype instead of falling back to the unknown text.
 */
const hasOwn = (o: object, k: PropertyKey) => Object.prototype.hasOwnProperty.call(o, k);

export function flightStatusText(status: string | null): string {
  return status !== null && hasOwn(FLIGHT_STATUS, status) ? FLIGHT_STATUS[status] : '未知状态';
}

export function trainStatusText(status: number | null): string {
  return status !== null && hasOwn(TRAIN_STATUS, status) ? TRAIN_STATUS[status] : '未知状态';
}

/**
 * The loose comparison catches both null and undefined, while 0 is kept and becomes '0'.
 */
const s = (v: string | number | null | undefined): string => (v == null ? '' : String(v));
/**
 * Keeps an absent amount as null, so that a card can tell "no amount" from an amount of '0'.
 */
const amountText = (v: number | null | undefined): string | null => (v == null ? null : String(v));
/** One trailing ":00" goes: 08:30:00 shows as 08:30. */
const trimSeconds = (t: string): string => (t.endsWith(':00') && t.split(':').length > 2 ? t.slice(0, -3) : t);

/**
 * Splits at the first space: '2024-05-01 08:30:00' gives the date and '08:30:00'. Without a space
 * the whole text is the date and the clock is empty.
 */
function dateAndClock(time: string): [string, string] {
  const space = time.indexOf(' ');
  return space < 0 ? [time, ''] : [time.slice(0, space), time.slice(space + 1)];
}

/**
 * Missing parts turn into empty texts but the dash, the spaces and "出发" remain.
 */
export function flightTitle(o: FlightOrderItem): string {
  return `${s(o.fromCityName)}-${s(o.toCityName)} ${s(o.flightNo)} ${s(o.departAirportName)}${s(o.departTerminal)} 出发`;
}

export function flightDateText(o: FlightOrderItem): string {
  const depart = s(o.departTime);
  const arrive = s(o.arriveTime);
  const [departDate, departClock] = dateAndClock(depart);
  const [arriveDate, arriveClock] = dateAndClock(arrive);
  // On one day the date is written once: 08:30:00 and 10:45:00 on 2024-05-01 give '2024-05-01
  // 08:30至10:45'. Two absent times also count as equal and give ' 至'.
  if (departDate === arriveDate) return `${departDate} ${trimSeconds(departClock)}至${trimSeconds(arriveClock)}`;
  // trimSeconds works on the full text too, since the date holds no colon: '2024-05-01 22:30:00'
  // still splits into three parts and loses its last ":00".
  return `${trimSeconds(depart)}至${trimSeconds(arrive)}`;
}

export function trainTitle(o: TrainOrderItem): string {
  // Only the first segment is read; a missing or empty list gives undefined, and the optional
  // chaining below then yields empty texts.
  const seg = o.trainSegments?.[0];
  return `${s(seg?.fromStationName)}-${s(seg?.toStationName)} ${s(seg?.trainCode)}`;
}

export function trainDateText(o: TrainOrderItem): string {
  const seg = o.trainSegments?.[0];
  const from = s(seg?.fromDate);
  const to = s(seg?.toDate);
  // Dates and clocks arrive as separate fields, so they are compared and joined as they are, with
  // no seconds trimmed. A night train shows both dates, as in '2024-05-01 22:00至2024-05-02 06:10'.
  if (from === to) return `${from} ${s(seg?.startTime)}至${s(seg?.arriveTime)}`;
  return `${from} ${s(seg?.startTime)}至${to} ${s(seg?.arriveTime)}`;
}

// ---- rows ----------------------------------------------------------------

export const productRow = (o: OrderInfo): JourneyInfo => ({
  status: s(o.orderCustomerStatusDesc),
  title: s(o.productName),
  date: s(o.orderTime).split(' ')[0],
  amount: s(o.orderAmount),
});

export const flightRow = (o: FlightOrderItem): JourneyInfo => ({
  status: flightStatusText(o.flightOrderStatus),
  title: flightTitle(o),
  date: flightDateText(o),
  amount: s(o.totalAmount),
});

export const hotelRow = (o: HotelOrderItem): JourneyInfo => ({
  status: s(o.customerOrderStatusName),
  title: s(o.hotelName),
  date: `${s(o.checkInDate)}~${s(o.checkOutDate)}`,
  amount: s(o.orderAmount),
});

export const trainRow = (o: TrainOrderItem): JourneyInfo => ({
  status: trainStatusText(o.orderStatus),
  title: trainTitle(o),
  date: trainDateText(o),
  amount: s(o.payAmount),
});

/**
 * The date is left empty because it is worked out from the order's detail, which ticketChoice
 * receives but a row does not.
 */
export const ticketRow = (o: TicketOrderItem): JourneyInfo => ({
  status: s(o.ticketOrderStatusDesc),
  title: s(o.poiName),
  date: '',
  amount: s(o.totalAmount),
});

// ---- choices -------------------------------------------------------------

interface Card {
  status: string;
  category: string;
  orderId: string;
  title: string;
  date: string;
  /**
   * null means that there is no amount to show; the order fields below use null in the same way.
   */
  amount: string | null;
  orderTime: string | null;
  memberName: string | null;
  orderTotalPrice: string | null;
  orderAmount: string | null;
  orderUrl: string;
  template: MessageTemplate;
}

/**
 * Builds the node first and then the card around it, so status, title, category, date and id are
 * the same in both. The card's amount and the node's two amounts are passed separately and may
 * differ.
 */
function card(c: Card): ChatOrderInfo {
  const source = new ApiChatOrderNode({
    orderCustomerStatusDesc: c.status,
    productName: c.title,
    orderCategoryName: c.category,
    departureDate: c.date,
    orderId: c.orderId,
    orderTime: c.orderTime,
    memberName: c.memberName,
    orderTotalPrice: c.orderTotalPrice,
    orderAmount: c.orderAmount,
    orderUrl: c.orderUrl,
  });
  return new ChatOrderInfo({
    status: c.status,
    category: c.category,
    orderId: c.orderId,
    title: c.title,
    date: c.date,
    amount: c.amount,
    source,
    templateType: c.template,
  });
}

/**
 * Drops all trailing slashes of the base, because the paths joined to it start with one; otherwise
 * the address would hold a double slash.
 */
const h5Base = () => Env.config.h5BaseUrl.replace(/\/+$/, '');

export function productChoice(o: OrderInfo): ChatOrderInfo {
  // URLSearchParams encodes the id in the link: 'O1&x=1' becomes 'O1%26x%3D1' and stays one
  // parameter.
  const orderId = s(o.orderId);
  const info = card({
    status: s(o.orderCustomerStatusDesc),
    category: s(o.orderCategoryName),
    orderId,
    title: s(o.productName),
    date: s(o.departureDate),
    amount: o.orderAmount,
    orderTime: o.orderTime,
    memberName: o.memberName,
    orderTotalPrice: o.orderTotalPrice,
    orderAmount: o.orderAmount,
    orderUrl: `${h5Base()}/new-journey/signpayment?${new URLSearchParams({ orderId })}`,
    template: MessageTemplate.order,
  });
  // a product order's node keeps the order's own values, absent ones too
  const node = info.source as ApiChatOrderNode;
  // The builder was given empty texts for absent values; this puts the order's own values back on
  // the node only. A missing product name is thus null on the node, while the card's title stays
  // ''.
  return info.copyWith({
    source: node.copyWith({
      orderCustomerStatusDesc: o.orderCustomerStatusDesc,
      productName: o.productName,
      orderCategoryName: o.orderCategoryName,
      departureDate: o.departureDate,
      orderId: o.orderId,
    }),
  });
}

export function flightChoice(o: FlightOrderItem): ChatOrderInfo {
  // The total serves as the card's amount and the node's total price; the node's orderAmount is
  // what was paid and can differ.
  const total = amountText(o.totalAmount);
  return card({
    status: flightStatusText(o.flightOrderStatus),
    category: '机票',
    orderId: s(o.orderBaseId),
    title: flightTitle(o),
    date: flightDateText(o),
    amount: total,
    orderTime: o.createTime,
    memberName: o.contactName,
    orderTotalPrice: total,
    orderAmount: o.payAmount,
    orderUrl: H5Urls.getFlightOrderDetail(s(o.orderBaseId)),
    template: MessageTemplate.flight,
  });
}

export function hotelChoice(o: HotelOrderItem): ChatOrderInfo {
  // For a hotel the order amount is the total price, and the node's orderAmount comes from
  // receivableAmount instead.
  const amount = amountText(o.orderAmount);
  return card({
    status: s(o.customerOrderStatusName),
    category: '酒店',
    orderId: s(o.orderBaseId),
    title: s(o.hotelName),
    date: `${s(o.checkInDate)}~${s(o.checkOutDate)}`,
    amount,
    orderTime: o.createTime,
    memberName: o.contactName,
    orderTotalPrice: amount,
    orderAmount: amountText(o.receivableAmount),
    orderUrl: H5Urls.getHotelOrderDetail(s(o.orderBaseId), o.destinationCityId ?? 0),
    template: MessageTemplate.hotel,
  });
}

export function trainChoice(o: TrainOrderItem): ChatOrderInfo {
  // The paid amount fills all three amount fields of a train card.
  const pay = amountText(o.payAmount);
  return card({
    status: trainStatusText(o.orderStatus),
    category: '火车票',
    orderId: s(o.orderBaseId),
    title: trainTitle(o),
    date: trainDateText(o),
    amount: pay,
    orderTime: o.createTime,
    memberName: o.contactName,
    orderTotalPrice: pay,
    orderAmount: pay,
    orderUrl: H5Urls.getTrainOrderDetail(s(o.orderBaseId)),
    template: MessageTemplate.train,
  });
}

/** A ticket's date and template from its detail: a booked day, else the validity without its "均可使用". */
export function ticketUse(detail: ResourceOrderDetail): { date: string | null; template: MessageTemplate } {
  // Missing ticket information and missing use data both end up as null and give a plain ticket
  // without a date.
  const use = detail.ticketProductInfos?.useDateInfo ?? null;
  if (use === null) return { date: null, template: MessageTemplate.ticket };
  // A bookType of 1 takes the booked day and the reserve template; effectiveTime is not looked at.
  if (use.bookType === 1) return { date: use.useDate, template: MessageTemplate.ticketReserve };
  const effective = s(use.effectiveTime);
  // Cut only at the end: '2024-05-01至2024-05-31均可使用' becomes '2024-05-01至2024-05-31', while a text
  // that merely starts with the phrase is kept whole.
  const date = effective.endsWith('均可使用') ? effective.slice(0, -'均可使用'.length) : effective;
  return { date, template: MessageTemplate.ticket };
}

/**
 * Joins the list entry with its detail: status, title, id and amounts come from the entry, while
 * date, template, order time and contact name come from the detail.
 */
export function ticketChoice(o: TicketOrderItem, detail: ResourceOrderDetail): ChatOrderInfo {
  const total = amountText(o.totalAmount);
  const { date, template } = ticketUse(detail);
  return card({
    status: s(o.ticketOrderStatusDesc),
    category: '门票',
    orderId: s(o.orderBaseId),
    title: s(o.poiName),
    date: s(date),
    amount: total,
    orderTime: detail.ticketProductInfos?.createTime ?? null,
    memberName: detail.contactName,
    orderTotalPrice: total,
    orderAmount: total,
    orderUrl: H5Urls.getTicketOrderDetail(s(o.orderBaseId), o.destinationCityId ?? 0),
    template,
  });
}

/** A journey as a card of the chat. */
export function journeyCard(j: PlanningJourney): ChatOrderInfo {
  // The journey itself is the source, where orders put a node. A numeric id such as 123 becomes
  // '123'.
  return new ChatOrderInfo({
    status: s(j.itineraryStatusDesc),
    category: s(j.typeDesc),
    orderId: s(j.orderId),
    title: s(j.title),
    date: s(j.departureDate),
    amount: null,
    source: j,
    templateType: MessageTemplate.journey,
  });
}

/** The H5 list of all orders of a tab, with its title when it has one. */
export function allOrdersPage(tab: number): { url: string; title?: string } {
  // The position in this list is the tab number, so the order must match the picker's tabs.
  const paths = [
    '/new-journey/orderlist',
    '/new-journey/flightResource/orderList?route=0',
    '/new-journey/hotelOrderList?route=0',
    '/new-journey/trainResource/orderList?route=0',
    '/new-journey/ticketResource/ticketOrderList?route=0',
  ];
  // A tab without a path falls back to the first one, but the title is added for tab 0 alone.
  const url = `${h5Base()}${paths[tab] ?? paths[0]}`;
  return tab === 0 ? { url, title: S.allOrders } : { url };
}
