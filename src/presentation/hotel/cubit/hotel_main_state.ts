import type { CitySelectModel } from '@/data/entity/city';
import type { HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import type { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import { SearchPrompts } from '@/data/entity/search_entry';
import { field, nullsKept, record, type FieldsOf } from '@/lib_base/utils/record';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelRoomGuestInfo } from './hotel_room_guest_info';

export const DEFAULT_CITY_ID = 4;
export const DEFAULT_CITY_NAME = '北京';
/** The open upper end of a price range. */
export const OPEN_PRICE = 9999999;

/** Two prices in yuan; (-1, -1) is the cleared range. */
export interface HotelPriceRange {
  readonly start: number;
  readonly end: number;
}

export const CLEARED_RANGE: HotelPriceRange = { start: -1, end: -1 };

/** A range counts only when both ends are 0 or more. */
export function hasRange(range: HotelPriceRange | null): range is HotelPriceRange {
  return range !== null && range.start >= 0 && range.end >= 0;
}

/** The cleared keyword: type -1 and empty texts. */
export function emptyPrompt(): SearchPrompts {
  return new SearchPrompts({ type: -1, text: '', filterValue: '', description: '', score: 0, price: 0 });
}

export function hasKeyword(prompt: SearchPrompts | null): prompt is SearchPrompts {
  return prompt !== null && (prompt.text ?? '') !== '';
}

/** Compares two prompts by their stored form (prompts are otherwise equal only to themselves). */
function promptKey(p: SearchPrompts | null): string | null {
  return p === null ? null : JSON.stringify(p.toJson());
}

/** A position of latitude 0 and longitude 0 stands for the cleared one. */
function locationKey(l: LocationData | null): string | null {
  return l === null ? null : JSON.stringify(l.toJson());
}

const hotelMainFields = {
  displayCityName: field.local(DEFAULT_CITY_NAME),
  currentCity: field.local<CitySelectModel | null>(null),
  isLoading: field.local(false),
  locationData: field.local<LocationData | null>(null),
  checkInDate: field.local<Date | null>(null),
  checkOutDate: field.local<Date | null>(null),
  roomGuestInfo: field.local<HotelRoomGuestInfo>(HotelRoomGuestInfo.initial),
  searchPrompt: field.local<SearchPrompts | null>(null),
  priceRange: field.local<HotelPriceRange | null>(null),
  selectedStars: field.local<readonly SelectList[] | null>(null),
  filters: field.local<readonly HotelAllFilter[] | null>(null),
  employeeInfo: field.local<RecuperateEmployeeInfo | null>(null),
};

export type HotelMainFields = FieldsOf<typeof hotelMainFields>;

/** The hotel home's form. `copyWith` keeps a field that is given as null: clearing goes by marker values. */
export class HotelMainState extends record(hotelMainFields) {
  copyWith(changes: { [K in keyof HotelMainFields]?: HotelMainFields[K] | null } = {}): this {
    return super.copyWith(nullsKept(changes));
  }

  /** Prompts and positions are compared by their stored form. */
  get props(): readonly unknown[] {
    return super.props.map((v) => (v instanceof SearchPrompts ? promptKey(v) : v instanceof LocationData ? locationKey(v) : v));
  }
}
