/*
 * Works out what the filter popups show and applies their taps to a HotelSearchFilter. The lookups
 * turn a city's filter sections into groups and flags; the tap functions change the filter they
 * are given by assigning new lists, so the caller should pass its working copy. Options are given
 * their group's type before they are compared or stored, which keeps lookups and toggles in
 * agreement. Places and distances depend on each other: a tap on a place can also drop the chosen
 * distance.
 */
import type { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import type { LocationData } from '@/lib_base/location/location_data';

import { containsOption, type HotelSearchFilter } from '../cubit/hotel_search_filter';

const BRAND_PREVIEW = 6;

/** The option as chosen in a group: it carries the group's type. */
export function typed(option: SelectList, type: string | null | undefined): SelectList {
  // Null and undefined count as the same type. A matching option is returned as it is; otherwise a
  // copy carries the type, so the option in the city's list keeps its own.
  return (option.filterType ?? null) === (type ?? null) ? option : option.copyWith({ filterType: type ?? null });
}

function without(list: readonly SelectList[], option: SelectList): SelectList[] {
  // Removes the first match only, by identity or by equals. When nothing matches, the caller still
  // gets a new array.
  const i = list.findIndex((o) => o === option || o.equals(option));
  return i < 0 ? [...list] : list.filter((_, j) => j !== i);
}

const sectionOf = (sections: readonly HotelAllFilter[], groupType: string) =>
  sections.find((s) => s.groupType === groupType);

// ---- the full filter sheet and the brand dialog

/** The groups of the sheet; the brand group shows a preview of its first six brands. */
export function sieveGroupsOf(sections: readonly HotelAllFilter[]): GroupItem[] {
  // In the brand group selectList holds categories, and the brands sit one level below. They are
  // joined in order before the cut: categories of 4 and 5 brands give all 4 of the first and 2 of
  // the second. Other groups pass through unchanged.
  return (sectionOf(sections, 'filterOther')?.groupItem ?? []).map((g) =>
    g.itemType === 'brand'
      ? g.copyWith({ selectList: g.selectList.flatMap((c) => c.selectItemList).slice(0, BRAND_PREVIEW) })
      : g,
  );
}

/** The brand categories of the city. */
export function brandCategoriesOf(sections: readonly HotelAllFilter[]): readonly SelectList[] {
  // Unlike the sheet's preview, this keeps the category level and all its brands. A missing
  // section or brand group gives an empty list.
  return sectionOf(sections, 'filterOther')?.groupItem.find((g) => g.itemType === 'brand')?.selectList ?? [];
}

export function isSieveChosen(filter: HotelSearchFilter, option: SelectList, type: string | null | undefined): boolean {
  return containsOption(filter.filterSieve.selectList, typed(option, type));
}

/**
 * Several options may be chosen at once, across groups as well. A second tap on the same option
 * takes it out again.
 */
export function toggleSieve(filter: HotelSearchFilter, option: SelectList, type: string | null | undefined): void {
  const o = typed(option, type);
  const list = filter.filterSieve.selectList;
  filter.filterSieve.selectList = containsOption(list, o) ? without(list, o) : [...list, o];
}

/** Whether a group's marker shows: brands chosen anywhere count for the brand group. */
export function isGroupMarked(filter: HotelSearchFilter, group: GroupItem): boolean {
  const chosen = filter.filterSieve.selectList;
  // The sheet's brand group lists just the preview, so a search through its options would miss a
  // chosen seventh brand. The stored type is checked instead.
  if (group.itemType === 'brand') return chosen.some((o) => o.filterType === 'brand');
  return group.selectList.some((o) => containsOption(chosen, typed(o, group.itemType)));
}

export function isCategoryMarked(filter: HotelSearchFilter, category: SelectList): boolean {
  // Only choices stored as brands are compared, so an option of another group cannot mark a
  // category.
  const brands = filter.filterSieve.selectList.filter((o) => o.filterType === 'brand');
  return category.selectItemList.some((b) => containsOption(brands, typed(b, 'brand')));
}

/** The brand dialog's "清空": brands go, the sheet's other choices stay. */
export function clearBrands(filter: HotelSearchFilter): void {
  filter.filterSieve.selectList = filter.filterSieve.selectList.filter((o) => o.filterType !== 'brand');
}

// ---- the position popup

export interface PositionGroups {
  places: GroupItem[];
  distances: SelectList[];
}

export function positionGroupsOf(sections: readonly HotelAllFilter[]): PositionGroups {
  const places: GroupItem[] = [];
  let distances: SelectList[] = [];
  for (const g of sectionOf(sections, 'position')?.groupItem ?? []) {
    // Options get their group's type here, so the popup can pass them on and initSelectedIndex can
    // match a stored place to its group by filterType.
    const options = g.selectList.map((o) => typed(o, g.itemType));
    // Distances are kept apart from the places because they are chosen separately. If several
    // groups had this type, the last one would count.
    if (g.itemType === 'lineDistance') distances = options;
    else places.push(g.copyWith({ selectList: options }));
  }
  return { places, distances };
}

/** The group shown first: that of the chosen place, else the first; it is remembered in the filter. */
export function initSelectedIndex(filter: HotelSearchFilter, places: readonly GroupItem[]): number {
  // With no places there is no group to remember, so the type is cleared; the 0 returned then
  // points at nothing in the list.
  if (places.length === 0) {
    filter.filterPosition.itemType = null;
    return 0;
  }
  const first = filter.filterPosition.selectList[0];
  // Only the first chosen place decides. If its type is that of the second group the result is 1;
  // no choice, or a type without a group, falls back to 0.
  const i = first === undefined ? -1 : places.findIndex((g) => g.itemType === first.filterType);
  const index = i < 0 ? 0 : i;
  // This writes to the filter as well as returning the index. The assertion holds because the list
  // is not empty and the index is either found in it or 0.
  filter.filterPosition.itemType = places[index]!.itemType;
  return index;
}

/**
 * Both coordinates have to be present and non-zero, since 0 is read as not set: a point with
 * latitude 0 and longitude 113 does not qualify.
 */
const usablePoint = (l: LocationData | null | undefined) =>
  l != null && (l.latitude ?? 0) !== 0 && (l.longitude ?? 0) !== 0;

/** A distance means something from a station, or from the user's own point when no place is chosen. */
export function isLineDistanceClickable(filter: HotelSearchFilter, location: LocationData | null | undefined): boolean {
  const places = filter.filterPosition.selectList;
  // Once a place is chosen the user's own point no longer matters: a place that is not a station
  // makes the distances unclickable even with a known location.
  if (places.length > 0) return places.some((o) => o.filterType === 'airportStation');
  return usablePoint(location);
}

export function showsDistanceArea(
  filter: HotelSearchFilter,
  distances: readonly SelectList[],
  location: LocationData | null | undefined,
): boolean {
  if (distances.length === 0) return false;
  // Any chosen place shows the area, even where its distances cannot be tapped; the header then
  // says that distance is not limited.
  if (filter.filterPosition.selectList.length > 0) return true;
  return location != null && ((location.latitude ?? 0) !== 0 || (location.longitude ?? 0) !== 0);
}

/** The header over the distances: its grey prefix and its text. */
export function distanceHeader(filter: HotelSearchFilter, locationInfo: string): { prefix: string; text: string } {
  // Follows the first chosen place. Without one the user's location text is shown, a station gives
  // its name after the prefix, and another place gives its name followed by 内，距离不限. A missing name
  // leaves the text blank.
  const first = filter.filterPosition.selectList[0];
  if (first === undefined) return { prefix: '我的位置：', text: locationInfo };
  if (first.filterType === 'airportStation') return { prefix: '距离：', text: first.name ?? '' };
  return { prefix: '', text: first.name == null ? '' : `${first.name}内，距离不限` };
}

export function tapDistance(filter: HotelSearchFilter, option: SelectList, clickable: boolean): void {
  if (!clickable) return;
  const o = typed(option, 'lineDistance');
  const list = filter.filterDistance.selectList;
  // One distance at a time: a new one replaces the old, and a tap on the chosen one leaves the
  // list empty.
  filter.filterDistance.selectList = containsOption(list, o) ? without(list, o) : [o];
}

export function tapPlace(
  filter: HotelSearchFilter,
  option: SelectList,
  groupType: string | null | undefined,
  location: LocationData | null | undefined,
): void {
  const o = typed(option, groupType);
  const list = filter.filterPosition.selectList;
  if (!containsOption(list, o)) {
    // One place at a time, so the earlier choice is replaced. Moving from one station to another
    // keeps the chosen distance; moving to any other kind of place drops it.
    filter.filterPosition.selectList = [o];
    if (o.filterType !== 'airportStation') filter.filterDistance.selectList = [];
    return;
  }
  // The place has to go first, because isLineDistanceClickable reads this same list. Tested before
  // the removal, the station itself would keep distances clickable and the chosen one would stay.
  // Afterwards, with no place left, the distance survives only if the user's own point is usable.
  filter.filterPosition.selectList = without(list, o);
  if (o.filterType === 'airportStation' && !isLineDistanceClickable(filter, location)) {
    filter.filterDistance.selectList = [];
  }
}
