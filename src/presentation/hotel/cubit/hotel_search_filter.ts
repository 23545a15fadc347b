/*
 * Holds the filters chosen on the hotel result page and the rules for changing them. An option's
 * type is looked up in the sections passed in, the section's group type picks one of the seven
 * groups, and the option is added to or removed from that group's list. Groups are changed in
 * place, so whoever holds the same HotelSearchFilter sees the change; take a copy with copyWith
 * first when the old state must survive. Price helpers turn a numeric range into a display name
 * and an option value.
 */
import { GroupItem, type HotelAllFilter, type QuickFilter, SelectList } from '@/data/entity/hotel_filter';

import { containsOption } from '../widget/price_star_model';

/** The open upper end of a price range. */
export const OPEN_PRICE_END = 9999999;

/**
 * A function rather than a shared constant, because groups are mutable: one shared empty group
 * would show an option added to any of them in all.
 */
const emptyGroup = (): GroupItem => new GroupItem({});

export interface HotelSearchFilterGroups {
  filterNormal?: GroupItem | null;
  filterSort?: GroupItem | null;
  filterDistance?: GroupItem | null;
  filterPosition?: GroupItem | null;
  filterPrice?: GroupItem | null;
  filterStarLevel?: GroupItem | null;
  filterSieve?: GroupItem | null;
}

/**
 * The order counts: removeSelectedItem searches the groups in this sequence and stops at the first
 * hit. The literal types also produce FilterGroupKey, so a new group has to be added here as well
 * as in the class.
 */
export const FILTER_GROUP_KEYS = [
  'filterNormal',
  'filterSort',
  'filterDistance',
  'filterPosition',
  'filterPrice',
  'filterStarLevel',
  'filterSieve',
] as const;
export type FilterGroupKey = (typeof FILTER_GROUP_KEYS)[number];

/** The filters chosen on the result page, one group per kind of filter. */
export class HotelSearchFilter {
  /**
   * readonly fixes which GroupItem a field refers to, not its contents; the helpers still replace
   * the selectList inside.
   */
  readonly filterNormal: GroupItem;
  readonly filterSort: GroupItem;
  readonly filterDistance: GroupItem;
  readonly filterPosition: GroupItem;
  readonly filterPrice: GroupItem;
  readonly filterStarLevel: GroupItem;
  readonly filterSieve: GroupItem;

  constructor(groups: HotelSearchFilterGroups = {}) {
    this.filterNormal = groups.filterNormal ?? emptyGroup();
    this.filterSort = groups.filterSort ?? emptyGroup();
    this.filterDistance = groups.filterDistance ?? emptyGroup();
    this.filterPosition = groups.filterPosition ?? emptyGroup();
    this.filterPrice = groups.filterPrice ?? emptyGroup();
    this.filterStarLevel = groups.filterStarLevel ?? emptyGroup();
    this.filterSieve = groups.filterSieve ?? emptyGroup();
  }

  /** Every group copied with a list of its own; the options themselves are shared. */
  copyWith(groups: HotelSearchFilterGroups = {}): HotelSearchFilter {
    // A null override counts as omitted and keeps the current group, so clearing one takes an
    // empty GroupItem. Overrides are copied too, which keeps the caller's group separate from the
    // new filter.
    const pick = (k: FilterGroupKey): GroupItem => (groups[k] ?? this[k]).copyWith({});
    return new HotelSearchFilter({
      filterNormal: pick('filterNormal'),
      filterSort: pick('filterSort'),
      filterDistance: pick('filterDistance'),
      filterPosition: pick('filterPosition'),
      filterPrice: pick('filterPrice'),
      filterStarLevel: pick('filterStarLevel'),
      filterSieve: pick('filterSieve'),
    });
  }

  group(key: FilterGroupKey): GroupItem {
    return this[key];
  }
}

/** The sort held until the city's own sort options arrive. */
export function placeholderSort(): SelectList {
  return new SelectList({ filterType: 'sortFilter', name: '智能排序', type: 'intelligentSort', value: '1' });
}

export { containsOption };

/**
 * Drops the first matching option and reports whether there was one. It edits a copy and assigns
 * that back, so an array someone read from the group earlier stays unchanged; without a match the
 * group keeps its list object.
 */
function removeFirst(group: GroupItem, match: (o: SelectList) => boolean): boolean {
  const list = [...group.selectList];
  const i = list.findIndex(match);
  if (i < 0) return false;
  list.splice(i, 1);
  group.selectList = list;
  return true;
}

const whole = (n: number): string => String(Math.trunc(n));

/** A price end as the server takes it: always with a fractional digit ("500.0"). */
export function priceEndText(n: number): string {
  // String(500) gives "500", hence the added ".0"; a number such as 150.5 already has its fraction
  // and becomes "150.5".
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The shared rules of the result page's filters. */
export const HotelFilterHelper = {
  // Returns null if either end is missing, but treats 0 as a real bound. For example, 0 and 500
  // give '¥500以下', 300 and OPEN_PRICE_END give '¥300以上', and 300 and 500 give '¥300-500'.
  buildPriceName(start: number | null | undefined, end: number | null | undefined): string | null {
    if (start == null || end == null) return null;
    if (start === 0 && end > 0 && end < OPEN_PRICE_END) return `¥${whole(end)}以下`;
    if (start > 0 && end === OPEN_PRICE_END) return `¥${whole(start)}以上`;
    return `¥${whole(start)}-${whole(end)}`;
  },

  /** The option of a price range, in the form the price popup writes too. */
  priceOption(start: number, end: number): SelectList {
    // Name and value can differ in precision: 150.5 to 300 is named '¥150-300' while the value
    // keeps '150.5,300.0'. Read the range from the value, not from the name.
    return new SelectList({
      filterType: 'price',
      name: HotelFilterHelper.buildPriceName(start, end),
      value: `${priceEndText(start)},${priceEndText(end)}`,
    });
  },

  // The first section containing the type wins, so section order decides if a type is listed
  // twice. A matching section without a group type ends the search with null, just as an unknown
  // type does.
  getGroupTypeForFilterType(filterType: string | null | undefined, sections: readonly HotelAllFilter[]): string | null {
    for (const section of sections) {
      if (section.groupItem.length === 0) continue;
      if (section.groupItem.some((g) => g.itemType === filterType)) return section.groupType ?? null;
    }
    return null;
  },

  // The group type alone is not enough for two sections: position splits off 'lineDistance', and
  // priceAndStar splits off 'price' and 'star', with its remaining types going to filterNormal.
  targetGroupKey(filterType: string | null | undefined, sections: readonly HotelAllFilter[]): FilterGroupKey {
    switch (HotelFilterHelper.getGroupTypeForFilterType(filterType, sections)) {
      case 'position':
        return filterType === 'lineDistance' ? 'filterDistance' : 'filterPosition';
      case 'priceAndStar':
        if (filterType === 'price') return 'filterPrice';
        if (filterType === 'star') return 'filterStarLevel';
        return 'filterNormal';
      case 'filterOther':
        return 'filterSieve';
      // Also takes the null of a type no section lists, so with an empty section list every option
      // lands in filterNormal.
      default:
        return 'filterNormal';
    }
  },

  getTargetGroupForFilterType(
    filter: HotelSearchFilter,
    filterType: string | null | undefined,
    sections: readonly HotelAllFilter[],
  ): GroupItem {
    return filter.group(HotelFilterHelper.targetGroupKey(filterType, sections));
  },

  // Adds the quick filter if its group lacks it, otherwise removes it. Both calls of a toggle pair
  // need sections that route the type to the same group; otherwise the second call misses the
  // existing option and adds another elsewhere.
  toggleQuickFilter(filter: HotelSearchFilter, quick: QuickFilter, sections: readonly HotelAllFilter[]): void {
    if (quick.type == null) return;
    const group = HotelFilterHelper.getTargetGroupForFilterType(filter, quick.type, sections);
    // The name is left out of the match, so an option chosen under another label is still switched
    // off.
    const removed = removeFirst(group, (o) => o.filterType === quick.type && o.value === quick.value);
    if (!removed) {
      group.selectList = [
        ...group.selectList,
        new SelectList({ filterType: quick.type, name: quick.name, value: quick.value }),
      ];
    }
  },

  // Leaves out filterSort, so the chosen sort order is not reported as a selected filter. The
  // result is a new array, but its options are the stored objects.
  getAllSelectedItems(filter: HotelSearchFilter | null | undefined): SelectList[] {
    if (filter == null) return [];
    return [
      ...filter.filterNormal.selectList,
      ...filter.filterDistance.selectList,
      ...filter.filterPosition.selectList,
      ...filter.filterPrice.selectList,
      ...filter.filterStarLevel.selectList,
      ...filter.filterSieve.selectList,
    ];
  },

  // Changes the given filter and returns that same object, not a copy. At most one option goes per
  // call, so a duplicate in the same or a later group remains. Unlike getAllSelectedItems, the
  // search includes filterSort.
  removeSelectedItem(filter: HotelSearchFilter | null | undefined, option: SelectList): HotelSearchFilter | null {
    if (filter == null) return null;
    for (const key of FILTER_GROUP_KEYS) {
      if (removeFirst(filter.group(key), (o) => o === option || o.equals(option))) break;
    }
    return filter;
  },

  isFilterNormalSelected(filter: HotelSearchFilter | null | undefined, filterType: string): boolean {
    // Looks in filterNormal only, so an option routed to another group is not seen. Value '0'
    // counts as not selected, and a null filter gives false through the fallback.
    return filter?.filterNormal.selectList.some((o) => o.filterType === filterType && o.value === '1') ?? false;
  },
};
