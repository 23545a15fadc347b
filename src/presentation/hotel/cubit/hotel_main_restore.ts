import { CitySelectModel } from '@/data/entity/city';
import { SelectList } from '@/data/entity/hotel_filter';
import { SearchPrompts } from '@/data/entity/search_entry';
import { parseDateText } from '@/core/utils/date_util';
import { Log } from '@/lib_base/utils/log';

import { isStayAcceptable } from './hotel_dates';
import type { HotelPriceRange } from './hotel_main_state';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

export const TAG = 'hmc';

/** The keys of the home's last search. */
export const HotelKeys = {
  city: 'hotel_recent_city',
  prompt: 'hotel_search_prompt',
  checkDate: 'hotel_recent_check_date',
  roomGuest: 'hotel_recent_room_guest_info',
  priceStar: 'hotel_recent_price_star_filter',
} as const;

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function objectOf(text: string, what: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what} is not an object`);
  return v as Record<string, unknown>;
}

/** The stored city; null (logged) when it cannot be read. */
export function readCity(text: string): CitySelectModel | null {
  try {
    return CitySelectModel.fromJsonString(text);
  } catch (e) {
    Log.e(TAG, `Failed to parse city: ${message(e)}`);
    return null;
  }
}

export function readPrompt(text: string | null): SearchPrompts | null {
  if (text === null) return null;
  try {
    return SearchPrompts.fromJson(objectOf(text, 'the keyword'));
  } catch (e) {
    Log.e(TAG, `Failed to parse search prompts: ${message(e)}`);
    return null;
  }
}

/** The stored stay when it still holds at `now`; null for one that is missing, unreadable or stale. */
export function readStay(text: string | null, now: Date): { checkIn: Date; checkOut: Date } | null {
  if (text === null) return null;
  let checkIn: Date | null = null;
  let checkOut: Date | null = null;
  try {
    const o = objectOf(text, 'the dates');
    const date = (key: string): Date => {
      const v = o[key];
      if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
      const d = parseDateText(v);
      if (d === null) throw new TypeError(`"${key}" is not a date`);
      return d;
    };
    checkIn = date('checkInDate');
    checkOut = date('checkOutDate');
  } catch (e) {
    Log.e(TAG, `Failed to parse check dates: ${message(e)}`);
  }
  return isStayAcceptable(checkIn, checkOut, now) ? { checkIn: checkIn!, checkOut: checkOut! } : null;
}

/** The stored occupancy as written; the default for one that is missing or unreadable. */
export function readRoomGuest(text: string | null): HotelRoomGuestInfo {
  if (text === null) return HotelRoomGuestInfo.initial;
  try {
    return HotelRoomGuestInfo.fromJson(JSON.parse(text));
  } catch (e) {
    Log.e(TAG, `Failed to parse room guest info: ${message(e)}`);
    return HotelRoomGuestInfo.initial;
  }
}

/** A price as the stored filter writes it: a whole one with its ".0", so it reads back as a decimal. */
function decimalJson(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : JSON.stringify(n);
}

/** The stored form of the price and star filter: {"minPrice", "maxPrice", "selectedStars"}. */
export function priceStarText(stars: readonly SelectList[], min: number, max: number): string {
  const selected = JSON.stringify(stars.map((s) => s.toMap()));
  return `{"minPrice":${decimalJson(min)},"maxPrice":${decimalJson(max)},"selectedStars":${selected}}`;
}

/** The stored price range and stars; a failure in the stars keeps the range. */
export function readPriceStar(text: string | null): { range: HotelPriceRange | null; stars: SelectList[] | null } {
  if (text === null) return { range: null, stars: null };
  let range: HotelPriceRange | null = null;
  let o: Record<string, unknown>;
  try {
    o = objectOf(text, 'the price filter');
    const price = (key: string): number | null => {
      const v = o[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
      return v;
    };
    const min = price('minPrice');
    const max = price('maxPrice');
    if (min !== null && max !== null && min >= 0 && max >= 0) range = { start: min, end: max };
  } catch (e) {
    Log.e(TAG, `Failed to parse price star filter: ${message(e)}`);
    return { range: null, stars: null };
  }
  try {
    const list = o.selectedStars;
    if (list === undefined || list === null) return { range, stars: null };
    if (!Array.isArray(list)) throw new TypeError('"selectedStars" is not a list');
    return {
      range,
      stars: list.map((m: unknown) => {
        if (typeof m !== 'object' || m === null || Array.isArray(m)) throw new TypeError('a star is not an object');
        return SelectList.fromMap(m);
      }),
    };
  } catch (e) {
    Log.e(TAG, `Failed to parse price star filter: ${message(e)}`);
    return { range, stars: null };
  }
}
