import { S } from '@/l10n/l10n';

/** A kind of search list, sent as the search pages' "pageType". */
export interface SearchSortListType {
  readonly name: string;
  readonly pageType: number;
  /** "SearchSortListType." and the member's name. */
  toString(): string;
}

/** A frozen member whose text form is its enum's name, a point and its own name. */
function member<T extends { readonly name: string }>(enumName: string, fields: T): T & { toString(): string } {
  // not enumerable: the member still reads and compares as its plain fields
  Object.defineProperty(fields, 'toString', { value: () => `${enumName}.${fields.name}`, enumerable: false });
  return Object.freeze(fields) as T & { toString(): string };
}

const listType = (name: string, pageType: number): SearchSortListType =>
  member('SearchSortListType', { name, pageType });

// the second member carries 2 and the third 1; buffet carries 11
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SearchSortListType = Object.freeze({
  none: listType('none', 0),
  group_tour: listType('group_tour', 2),
  ice_sport: listType('ice_sport', 1),
  free_travel: listType('free_travel', 3),
  family_travel: listType('family_travel', 4),
  cruise_tour: listType('cruise_tour', 5),
  silver_travel: listType('silver_travel', 6),
  main_search: listType('main_search', 7),
  study_abroad_search: listType('study_abroad_search', 8),
  destination_search: listType('destination_search', 9),
  buffet: listType('buffet', 11),
});

const LIST_TYPES: readonly SearchSortListType[] = Object.values(SearchSortListType);

/** The product sort, sent as "priceSortType". */
export enum SearchSortType {
  defaultDesc = 0,
  priceDesc = 1,
  priceAsc = 2,
  salesDesc = 3,
  salesAsc = 4,
  distanceDesc = 5,
  distanceAsc = 6,
}

/** The note order of the notes tab, sent as "sortType". */
export enum NoteSortType {
  defaultDesc = 2,
  timeDesc = 1,
}

/** A menu header of the product-line page; its value is the header's label. */
export interface SearchSortItemType {
  readonly name: 'sort' | 'filter' | 'sight';
  readonly value: string;
  /** "SearchSortItemType." and the member's name. */
  toString(): string;
}

const itemType = (name: SearchSortItemType['name'], label: () => string): SearchSortItemType =>
  member('SearchSortItemType', {
    name,
    // read at use: the labels follow the language
    get value() {
      return label();
    },
  });

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SearchSortItemType = Object.freeze({
  sort: itemType('sort', () => S.comprehensiveSort),
  filter: itemType('filter', () => S.filter),
  sight: itemType('sight', () => S.sight),
});

/** The text form of a sort: "SearchSortType." and the member's name. */
export function searchSortTypeText(sort: SearchSortType): string {
  return `SearchSortType.${SearchSortType[sort]}`;
}

/** The text form of a note order: "NoteSortType." and the member's name. */
export function noteSortTypeText(sort: NoteSortType): string {
  return `NoteSortType.${NoteSortType[sort]}`;
}

export const SearchConfig = {
  /** The member with that page type, in declaration order; `none` when none has it. */
  searchSortListTypeFromInt(value: number | null | undefined): SearchSortListType {
    return LIST_TYPES.find((t) => t.pageType === value) ?? SearchSortListType.none;
  },

  /** Null for no value; an unknown value is the default sort. */
  searchSortTypeFromInt(value: number | null | undefined): SearchSortType | null {
    if (value == null) return null;
    return value in SearchSortType && Number.isInteger(value) ? (value as SearchSortType) : SearchSortType.defaultDesc;
  },

  searchSortTypeTitle(sort: SearchSortType): string {
    switch (sort) {
      case SearchSortType.priceDesc:
        return S.priceHighToLow;
      case SearchSortType.priceAsc:
        return S.priceLowToHigh;
      case SearchSortType.salesDesc:
        return S.salesPriority;
      case SearchSortType.salesAsc:
        return S.salesLowToHigh;
      case SearchSortType.distanceDesc:
        return S.distanceFarToNear;
      case SearchSortType.distanceAsc:
        return S.distanceNearToFar;
      default:
        return S.comprehensiveSort;
    }
  },

  /** The rows of the sort lists, in their order. */
  searchSortTypes(): readonly SearchSortType[] {
    return [SearchSortType.defaultDesc, SearchSortType.salesDesc, SearchSortType.priceAsc, SearchSortType.priceDesc];
  },

  /** The menu headers of the product-line page, in their order. */
  searchType(): readonly SearchSortItemType[] {
    return [SearchSortItemType.sort, SearchSortItemType.filter];
  },
};
