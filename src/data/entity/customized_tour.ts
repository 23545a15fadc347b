import { field, readerOf, record } from '../../lib_base/utils/record';

/** A value of any kind as text: "" for none, texts as they are, other values in their JSON form (12 → "12"). */
function anyText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  return JSON.stringify(v) ?? String(v);
}

const text = () => field.convert(anyText);

/** One option chosen in a customized-tour request (a theme, a trip length). */
export class OrderItem extends record({ code: field.reqStr(), msg: field.reqStr() }) {
  static readonly fromJson = readerOf(OrderItem);
}

/** A customized-tour request the user has filed. */
export class CustomizedOrderModel extends record({
  id: field.reqInt(),
  scenicArea: text(),
  customerType: field.reqInt(),
  intentionTitle: text(),
  tourType: field.reqInt(),
  adultCount: field.reqInt(),
  childCount: field.reqInt(),
  elderCount: field.reqInt(),
  status: field.reqInt(),
  createTime: text(),
  contacterPhone: text(),
  averageRange: field.reqInt(),
  themeList: field.list(() => OrderItem.fromJson),
  journeyDaysList: field.list(() => OrderItem.fromJson),
}) {
  static readonly fromJson = readerOf(CustomizedOrderModel);
}

/** A customized-tour specialist (consultant) of the channel. */
export class CustomizationNewSpecialistModel extends record({
  id: field.int(0),
  agentType: field.int(0),
  agentId: field.str(''),
  agentNo: field.str(''),
  agentNick: field.str(''),
  phone: field.str(''),
  briefIntroduction: field.str(''),
  /** 0 when the server sends none. */
  rating: field.num(0),
  avatarPhoto: field.str(''),
  backgroundPhoto: field.str(''),
}) {
  static readonly fromJson = readerOf(CustomizationNewSpecialistModel);
}

/** One showcase trip. */
export class CaseItem extends record({ name: field.reqStr(), tag: field.reqStr(), url: field.reqStr() }) {
  static readonly fromJson = readerOf(CaseItem);
}

/** One floor of showcase trips, in the server's order. */
export class CustomCaseModel extends record({
  floorName: field.reqStr(),
  case: field.list(() => CaseItem.fromJson),
}) {
  static readonly fromJson = readerOf(CustomCaseModel);
}

/** A hot-destination chip of the channel; `flag` marks it highlighted. */
export class HotDestinationCardModel extends record({
  flag: field.bool(false),
  hotDestinationName: field.str(),
  hotDestinationId: field.int(),
}) {
  static readonly fromJson = readerOf(HotDestinationCardModel);
}

/** A place found by the destination search of the request form. */
export class CustomizationSearchLocationModel extends record({ id: field.reqInt(), name: field.reqStr() }) {
  static readonly fromJson = readerOf(CustomizationSearchLocationModel);
}
