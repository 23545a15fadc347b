import { field, readerOf, record } from '../../lib_base/utils/record';

const shape = { equality: 'identity' } as const;

/** Departure or arrival airport, or airline, with its flight count (filter sheet). */
export class AirSectionBaseModel extends record({ name: field.str(''), count: field.int(0) }, shape) {
  static readonly fromMap = readerOf(AirSectionBaseModel);
}

/** A filter chip of the air and train lists; the views switch `isSelected`. */
export abstract class FilterChip extends record(
  {
    label: field.str(''),
    /** Not sent: a chip read from an answer starts unselected. */
    isSelected: field.local(false).mutable(),
  },
  shape,
) {}

/** A quick-tag chip of the flight list. */
export class ChoiceModel extends FilterChip {
  static readonly fromMap = readerOf(ChoiceModel);
}

/** One flight of the list. The list's state holder flips the three view flags in place. */
export class AirFlightItemModel extends record({
  tripName: field.str(''),
  logo: field.str(''),
  airline: field.str(''),
  flightNumber: field.str(''),
  model: field.str(''),
  depDate: field.str(''),
  arrDate: field.str(''),
  depCityName: field.str(''),
  arrCityName: field.str(''),
  depAirport: field.str(''),
  arrAirport: field.str(''),
  depTerminal: field.str(''),
  arrTerminal: field.str(''),
  depTime: field.str(''),
  arrTime: field.str(''),
  duration: field.str(''),
  stopCityName: field.str(''),
  stopDuration: field.str(''),
  isShare: field.int(0),
  isStop: field.int(0),
  shareLogo: field.str(''),
  shareFlight: field.str(''),
  shareFlyNo: field.str(''),
  price: field.num(0),
  intervalDay: field.int(0),
  depWeek: field.str(''),
  meal: field.int(0),
  mealDesc: field.str(''),
  /** Opaque flight token: finds the flight in the list and goes on to the cabin page. */
  extData: field.str(''),
  discount: field.num(0),
  /** The code-share row is open. */
  isShowShare: field.local(false).mutable(),
  /** Taps on the code-share tag; its arrow turns half a turn per tap. */
  angleNum: field.local(0).mutable(),
  cabinName: field.str(''),
  /** The user tapped this flight. */
  isClicked: field.local(false).mutable(),
}) {
  static readonly fromMap = readerOf(AirFlightItemModel);
}

/** The one section of the flight list: flights, filter statistics and quick tags. */
export class AirSectionModel extends record(
  {
    flights: field.list(() => AirFlightItemModel.fromMap),
    depAirportStatistics: field.list(() => AirSectionBaseModel.fromMap),
    arrAirportStatistics: field.list(() => AirSectionBaseModel.fromMap),
    airlineStatistics: field.list(() => AirSectionBaseModel.fromMap),
    bigModelPrice: field.num(0),
    mediumModelPrice: field.num(0),
    bigModelFlag: field.int(0),
    labels: field.list(() => ChoiceModel.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(AirSectionModel);
}

/** The flight-list answer. */
export class AirFlightModel extends record(
  {
    /** null when the answer has no section. */
    goFlight: field.obj(() => AirSectionModel.fromMap),
    /** What the list shows when it has no flights. */
    emptyMessage: field.str(''),
  },
  shape,
) {
  static readonly fromMap = readerOf(AirFlightModel);
}

/** One day of the price calendar. */
export class DateLimitDaily extends record(
  { date: field.str(''), available: field.bool(false), adultPrice: field.int() },
  shape,
) {
  static readonly fromMap = readerOf(DateLimitDaily);
}

/** The price calendar shared by the air and train channels; its first and last dates bound the dates offered. */
export class DateLimitModel extends record(
  {
    startDate: field.str(''),
    endDate: field.str(''),
    dailyPrices: field.list(() => DateLimitDaily.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(DateLimitModel);
}
