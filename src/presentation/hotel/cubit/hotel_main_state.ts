import type { CitySelectModel } from '@/data/entity/city';
import type { HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import type { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import { SearchPrompts } from '@/data/entity/search_entry';
import { Equatable } from '@/lib_base/utils/equatable';
import type { LocationData } from '@/lib_base/location/location_data';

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

export interface HotelMainFields {
  displayCityName: string;
  currentCity: CitySelectModel | null;
  isLoading: boolean;
  locationData: LocationData | null;
  checkInDate: Date | null;
  checkOutDate: Date | null;
  roomGuestInfo: HotelRoomGuestInfo;
  searchPrompt: SearchPrompts | null;
  priceRange: HotelPriceRange | null;
  selectedStars: readonly SelectList[] | null;
  filters: readonly HotelAllFilter[] | null;
  employeeInfo: RecuperateEmployeeInfo | null;
}

/** The hotel home's form. `copyWith` keeps a field that is given as null: clearing goes by marker values. */
export class HotelMainState extends Equatable implements HotelMainFields {
  readonly displayCityName!: string;
  readonly currentCity!: CitySelectModel | null;
  readonly isLoading!: boolean;
  readonly locationData!: LocationData | null;
  readonly checkInDate!: Date | null;
  readonly checkOutDate!: Date | null;
  readonly roomGuestInfo!: HotelRoomGuestInfo;
  readonly searchPrompt!: SearchPrompts | null;
  readonly priceRange!: HotelPriceRange | null;
  readonly selectedStars!: readonly SelectList[] | null;
  readonly filters!: readonly HotelAllFilter[] | null;
  readonly employeeInfo!: RecuperateEmployeeInfo | null;

  constructor(fields: Partial<HotelMainFields> = {}) {
    super();
    Object.assign(this, {
      displayCityName: DEFAULT_CITY_NAME,
      currentCity: null,
      isLoading: false,
      locationData: null,
      checkInDate: null,
      checkOutDate: null,
      roomGuestInfo: HotelRoomGuestInfo.initial,
      searchPrompt: null,
      priceRange: null,
      selectedStars: null,
      filters: null,
      employeeInfo: null,
      ...fields,
    });
  }

  copyWith(changes: { [K in keyof HotelMainFields]?: HotelMainFields[K] | null }): HotelMainState {
    const next: Partial<HotelMainFields> = { ...this };
    for (const [k, v] of Object.entries(changes)) {
      if (v !== null && v !== undefined) (next as Record<string, unknown>)[k] = v;
    }
    return new HotelMainState(next);
  }

  get props(): readonly unknown[] {
    return [
      this.displayCityName,
      this.currentCity,
      this.isLoading,
      locationKey(this.locationData),
      this.checkInDate,
      this.checkOutDate,
      this.roomGuestInfo,
      promptKey(this.searchPrompt),
      this.priceRange,
      this.selectedStars,
      this.filters,
      this.employeeInfo,
    ];
  }
}
