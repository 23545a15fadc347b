import { GroupItem, SelectList } from '@/data/entity/hotel_filter';
import { SearchPrompts } from '@/data/entity/search_entry';
import { LocationData } from '@/lib_base/location/location_data';

import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from '../cubit/hotel_main_state';
import { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import type { HotelSearchInit } from '../cubit/hotel_search_cubit';
import { FILTER_GROUP_KEYS, HotelSearchFilter, type HotelSearchFilterGroups } from '../cubit/hotel_search_filter';

/** The route's arguments as the route table reads them. */
export interface HotelSearchResultArgs {
  keyWords: string;
  searchPrompt: unknown;
  cityId: string;
  cityName: string;
  checkInDate: Date | null;
  checkOutDate: Date | null;
  roomGuestInfo: unknown;
  priceRange: { start: number; end: number } | null | undefined;
  selectedStars: readonly unknown[] | null | undefined;
  entranceSource: number;
  locationData: LocationData | null | undefined;
  /** The filters chosen on the page, as the browser's history kept them for a reload. */
  keptFilter?: Readonly<Record<string, unknown>> | null;
}

/** The chosen filters in the plain form the browser's history keeps with the page. */
export function keptFilterOf(filter: HotelSearchFilter): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of FILTER_GROUP_KEYS) {
    const group = filter.group(key);
    out[key] = { itemType: group.itemType, selectList: group.selectList.map((o) => o.toMap()) };
  }
  return out;
}

/** The kept filters read back; none where they do not read as the page wrote them. */
function filterOf(kept: Readonly<Record<string, unknown>> | null | undefined): HotelSearchFilter | null {
  if (kept == null) return null;
  const groups: HotelSearchFilterGroups = {};
  for (const key of FILTER_GROUP_KEYS) {
    const group = recordOf(kept[key], GroupItem, GroupItem.fromMap);
    if (group === null) return null;
    groups[key] = group;
  }
  return new HotelSearchFilter(groups);
}

function recordOf<T>(v: unknown, type: abstract new (...a: never[]) => T, read: (json: unknown) => T): T | null {
  if (v instanceof type) return v;
  if (typeof v !== 'object' || v === null) return null;
  try {
    return read(v);
  } catch {
    return null;
  }
}

/** The first search of the page from its route arguments. */
export function searchInitOf(args: HotelSearchResultArgs): HotelSearchInit {
  const idText = args.cityId.trim();
  const roomGuest =
    args.roomGuestInfo instanceof HotelRoomGuestInfo
      ? args.roomGuestInfo
      : (recordOf(args.roomGuestInfo, HotelRoomGuestInfo, HotelRoomGuestInfo.fromJson) ?? HotelRoomGuestInfo.initial);
  return {
    keyword: args.keyWords,
    cityId: /^-?\d+$/.test(idText) ? Number(idText) : DEFAULT_CITY_ID,
    cityName: args.cityName === '' ? DEFAULT_CITY_NAME : args.cityName,
    checkInDate: args.checkInDate,
    checkOutDate: args.checkOutDate,
    roomGuestInfo: roomGuest,
    entranceSource: args.entranceSource,
    locationData: args.locationData ?? null,
    priceRange: args.priceRange ?? null,
    searchPrompt: recordOf(args.searchPrompt, SearchPrompts, SearchPrompts.fromJson),
    selectedStars: (args.selectedStars ?? [])
      .map((s) => recordOf(s, SelectList, SelectList.fromMap))
      .filter((s): s is SelectList => s !== null),
    selectedFilter: filterOf(args.keptFilter),
  };
}
