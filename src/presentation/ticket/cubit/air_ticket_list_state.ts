/*
 * Holds the state record of the flight list and the filter value that moves in and out of it. The
 * filter lies flat on the record twice: under plain names as committed, under cache-prefixed names
 * as pending. Two getters read either set as a FlightFilter, and two patch functions turn a
 * FlightFilter back into changes for copyWith. Pending choices thus become committed through
 * copyWith(committedPatch(state.pendingFilter)), and code that takes a FlightFilter, such as
 * flightRequest, works with either set.
 */
import type { AirFlightItemModel, AirSectionModel, ChoiceModel } from '@/data/entity/flight';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

import { presentOnly } from './ticket_main_state';

/** A time slot of the flight filters, "HH:mm" to "HH:mm". */
export interface TimeRange {
  /**
   * Slots and quick tags are matched on this text, so the leading zero matters: "6:00" would match
   * no slot that starts at "06:00".
   */
  readonly startTime: string;
  /**
   * The day's last slot ends at "24:00", not "00:00".
   */
  readonly endTime: string;
}

/** One day of a ticket list's date strip. */
export class DateModel extends record({
  date: field.local<Date>(new Date(0)),
  /** "今天", "明天", "后天" or the short weekday. */
  dayLabel: field.local(''),
  /** "MM-dd" or "dd". */
  dayText: field.local(''),
}) {}

/** The nine filter fields; the list's state holds each committed and as a pending copy. */
export interface FlightFilter {
  readonly fromTimeRanges: readonly TimeRange[];
  readonly toTimeRanges: readonly TimeRange[];
  /**
   * The four numeric fields are switches: 0 is off, and the sheet and the tags read any other
   * value as on.
   */
  readonly directFlight: number;
  readonly bigModel: number;
  readonly mediumModel: number;
  readonly hiddeShareFlight: number;
  /**
   * The device filter compares airport names exactly with those of a flight; an empty list lets
   * every airport through.
   */
  readonly depAirports: readonly string[];
  readonly arrAirports: readonly string[];
  /**
   * Airlines match more loosely than airports: with blanks removed, either name may contain the
   * other, so "东方航空" fits "中国东方航空".
   */
  readonly airlines: readonly string[];
}

/**
 * The zeros and empty lists are real values, not null, so committedPatch(NO_FILTER) clears a
 * filter, where nulls would keep the old one.
 */
export const NO_FILTER: FlightFilter = {
  fromTimeRanges: [],
  toTimeRanges: [],
  directFlight: 0,
  bigModel: 0,
  mediumModel: 0,
  hiddeShareFlight: 0,
  depAirports: [],
  arrAirports: [],
  airlines: [],
};

/**
 * Compares contents, not identity with NO_FILTER, so a filter freshly built by a getter counts
 * too. A field added to FlightFilter needs its own test here, or a filter using only that field
 * would pass as empty.
 */
export function isNoFilter(f: FlightFilter): boolean {
  return (
    f.fromTimeRanges.length === 0 &&
    f.toTimeRanges.length === 0 &&
    f.directFlight === 0 &&
    f.bigModel === 0 &&
    f.mediumModel === 0 &&
    f.hiddeShareFlight === 0 &&
    f.depAirports.length === 0 &&
    f.arrAirports.length === 0 &&
    f.airlines.length === 0
  );
}

/**
 * The sort fields work together in flightRequest: indexPage 2 with sortOrderIndex [false, true]
 * sends sortType 3 and reads flag 1, giving sortOrder 1. indexPage 0 has no flag and sends no
 * sortOrder.
 */
const listFields = {
  entranceSource: field.local(0),
  /** 0 direct first, 1 departure time, 2 price. */
  indexPage: field.local(0),
  startPoint: field.local(''),
  startPointID: field.local(''),
  depCityId: field.local(0),
  arrCityId: field.local(0),
  endPoint: field.local(''),
  endPointID: field.local(''),
  startAddress: field.local(''),
  endAddress: field.local(''),
  daysArr: field.local<readonly DateModel[]>([]),
  defaultCellId: field.local(0),
  airModel: field.local<AirSectionModel | null>(null),
  labels: field.local<readonly ChoiceModel[]>([]),
  startDate: field.local<Date>(new Date(0)),
  params: field.local<Readonly<Record<string, unknown>>>({}),
  airList: field.local<readonly AirFlightItemModel[]>([]),
  staticAirList: field.local<readonly AirFlightItemModel[]>([]),
  sortAirList: field.local<readonly AirFlightItemModel[]>([]),
  noData: field.local(false),
  isLoading: field.local(true),
  /** Order flags of the time and the price tab: true is earliest or cheapest first. */
  sortOrderIndex: field.local<readonly [boolean, boolean]>([false, false]),
  fromTimeRanges: field.local<readonly TimeRange[]>([]),
  toTimeRanges: field.local<readonly TimeRange[]>([]),
  directFlight: field.local(0),
  bigModel: field.local(0),
  hiddeShareFlight: field.local(0),
  depAirports: field.local<readonly string[]>([]),
  arrAirports: field.local<readonly string[]>([]),
  adultNum: field.local(1),
  childNum: field.local(0),
  titlePrice: field.local(''),
  cabinGrade: field.local(0),
  mediumModel: field.local(0),
  airlines: field.local<readonly string[]>([]),
  /** The conditions in force; its length is the filter button's badge. */
  numList: field.local<readonly string[]>([]),
  showBottomBar: field.local(true),
  tagScrolX: field.local(0),
  message: field.local(''),
  /** The employee window: days after its first day; null leaves the calendar's default. */
  duration: field.local<number | null>(null),
  startCalderDate: field.local<Date | null>(null),
  endCalderDate: field.local<Date | null>(null),
  cachefromTimeRanges: field.local<readonly TimeRange[]>([]),
  cachetoTimeRanges: field.local<readonly TimeRange[]>([]),
  cachedirectFlight: field.local(0),
  cachebigModel: field.local(0),
  cachemediumModel: field.local(0),
  cachehiddeShareFlight: field.local(0),
  cachedepAirports: field.local<readonly string[]>([]),
  cachearrAirports: field.local<readonly string[]>([]),
  cacheairlines: field.local<readonly string[]>([]),
};

export type AirTicketListFields = FieldsOf<typeof listFields>;
export type AirTicketListPatch = { readonly [K in keyof AirTicketListFields]?: AirTicketListFields[K] | null };

export class AirTicketListState extends record(listFields) {
  /**
   * Replaces the 1970 default of startDate, which selectedDay returns until the date strip is
   * filled.
   */
  static initial(now: Date): AirTicketListState {
    return new AirTicketListState({ startDate: now });
  }

  /** A field omitted or given as null keeps its value. */
  copyWith(patch: AirTicketListPatch = {}): this {
    // Since null means "no change" here, a nullable field such as duration or airModel cannot be
    // set back to null through a patch.
    return super.copyWith(presentOnly(patch) as Partial<AirTicketListFields>);
  }

  get committedFilter(): FlightFilter {
    return {
      fromTimeRanges: this.fromTimeRanges,
      toTimeRanges: this.toTimeRanges,
      directFlight: this.directFlight,
      bigModel: this.bigModel,
      mediumModel: this.mediumModel,
      hiddeShareFlight: this.hiddeShareFlight,
      depAirports: this.depAirports,
      arrAirports: this.arrAirports,
      airlines: this.airlines,
    };
  }

  /**
   * Drops the cache prefix, so the result has the same shape as committedFilter.
   */
  get pendingFilter(): FlightFilter {
    return {
      fromTimeRanges: this.cachefromTimeRanges,
      toTimeRanges: this.cachetoTimeRanges,
      directFlight: this.cachedirectFlight,
      bigModel: this.cachebigModel,
      mediumModel: this.cachemediumModel,
      hiddeShareFlight: this.cachehiddeShareFlight,
      depAirports: this.cachedepAirports,
      arrAirports: this.cachearrAirports,
      airlines: this.cacheairlines,
    };
  }

  /** The selected day of the strip, or the searched day while the strip is empty. */
  get selectedDay(): Date {
    // An index outside the strip also yields undefined and falls back to startDate instead of
    // throwing.
    return this.daysArr[this.defaultCellId]?.date ?? this.startDate;
  }
}

/**
 * The spread works because FlightFilter's field names equal the record's committed ones; renaming
 * a field on one side alone breaks that match.
 */
export function committedPatch(f: FlightFilter): AirTicketListPatch {
  return { ...f };
}

/**
 * Touches only the pending copy, so the committed filter stays in force. The names differ here, so
 * a new filter field must be mapped by hand, here and in pendingFilter.
 */
export function pendingPatch(f: FlightFilter): AirTicketListPatch {
  return {
    cachefromTimeRanges: f.fromTimeRanges,
    cachetoTimeRanges: f.toTimeRanges,
    cachedirectFlight: f.directFlight,
    cachebigModel: f.bigModel,
    cachemediumModel: f.mediumModel,
    cachehiddeShareFlight: f.hiddeShareFlight,
    cachedepAirports: f.depAirports,
    cachearrAirports: f.arrAirports,
    cacheairlines: f.airlines,
  };
}
