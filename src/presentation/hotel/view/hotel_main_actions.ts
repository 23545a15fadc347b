/*
 * Turns the state of the hotel search form into what other parts need: the extra for the result
 * page, the price and star text, the groups for the picker, the early-morning hint and the limits
 * of a travel period. The functions read their arguments and return a value without changing any
 * state, so they can be called on every render. A missing choice becomes an absent key, an empty
 * text or null, depending on the function.
 */
import { GroupItem, type HotelAllFilter, type SelectList } from '@/data/entity/hotel_filter';
import { parseDateText, DateUtil } from '@/core/utils/date_util';

import { isoLocal } from '../cubit/hotel_dates';
import { hasRange, type HotelMainState, OPEN_PRICE } from '../cubit/hotel_main_state';
import type { SearchItem } from '../cubit/search_item';

/** The extra of the result page for the form as it stands. */
export function searchExtra(state: HotelMainState, entranceSource: number): Record<string, unknown> {
  const prompt = state.searchPrompt;
  const city = state.currentCity;
  // These four keys are always present. Without a city, its id and name are empty texts.
  const extra: Record<string, unknown> = {
    cityId: city?.cityId != null ? String(city.cityId) : '',
    cityName: city?.cityCnName ?? '',
    roomGuestInfo: state.roomGuestInfo,
    entranceSource,
  };
  // A prompt of type -1 is the cleared keyword and is treated like no prompt.
  if (prompt !== null && prompt.type !== -1) extra.searchPrompt = prompt;
  if (state.checkInDate !== null) extra.checkInDate = isoLocal(state.checkInDate);
  if (state.checkOutDate !== null) extra.checkOutDate = isoLocal(state.checkOutDate);
  // A copy, so the receiver does not share the range object with the form's state.
  if (hasRange(state.priceRange)) extra.priceRange = { ...state.priceRange };
  // Only null leaves the key out; an empty list is passed on.
  if (state.selectedStars !== null) extra.selectedStars = state.selectedStars;
  if (state.locationData !== null) extra.locationData = state.locationData;
  return extra;
}

export function isSearchItem(v: unknown): v is SearchItem {
  return typeof v === 'object' && v !== null && 'searchPrompt' in v && 'cityId' in v;
}

/** The "priceAndStar" group of the given kind: null without such a section, an empty group without such an item. */
export function priceStarGroup(filters: readonly HotelAllFilter[] | null, itemType: string): GroupItem | null {
  const section = filters?.find((f) => f.groupType === 'priceAndStar');
  if (section === undefined) return null;
  // The empty group lets the caller tell a section without this kind from a missing section.
  return section.groupItem.find((g) => g.itemType === itemType) ?? new GroupItem({});
}

/** "¥150-300 五星、 四星", "¥0以上", or "" for no choice. */
export function buildPriceStarText(state: HotelMainState): string {
  const parts: string[] = [];
  if (hasRange(state.priceRange)) {
    const start = Math.trunc(state.priceRange.start);
    const end = Math.trunc(state.priceRange.end);
    // For 150.9 to 300.5 the text is "¥150-300". An end equal to OPEN_PRICE shows the start alone,
    // as in "¥0以上".
    parts.push(end === OPEN_PRICE ? `¥${start}以上` : `¥${start}-${end}`);
  }
  const stars: readonly SelectList[] = state.selectedStars ?? [];
  if (stars.length > 0) parts.push(stars.map((s) => s.name ?? '').join('、 '));
  return parts.join(' ');
}

/** The early-morning hint of the home, or "". */
export function getTipMessage(checkIn: Date | null, now: Date): string {
  if (checkIn === null) return '';
  // Local midnight, so that days can be compared without their time.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(today.getTime() - 86_400_000);
  const day = new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate()).getTime();
  // Tested before the hour and without regard to it: a check-in dated yesterday gives this hint
  // all day.
  if (day === yesterday.getTime()) return `请于今晨（${DateUtil.getDateChineseDisplay(today)}）6点前办理入住手续`;
  // At 2:00 on 10 March, a check-in on the 10th suggests 03月09日, the hotel night still running.
  // From 6:00 on there is no hint.
  if (now.getHours() < 6 && day === today.getTime()) {
    return `如需今晨6:00前入住，请选择${DateUtil.getDateChineseDisplay(yesterday)}入住`;
  }
  return '';
}

/** A travel-period date, read leniently: "" or a text that does not read gives null. */
export function lenientDate(text: string | null): Date | null {
  if (text === null || text.trim() === '') return null;
  // "2026-04-01 00:00:00" is first tried as "2026-04-01T00:00:00". If that does not read, the
  // first 10 characters are tried as a plain date.
  return parseDateText(text.trim().replace(' ', 'T')) ?? parseDateText(text.trim().slice(0, 10));
}
