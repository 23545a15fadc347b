import { field, record } from '@/lib_base/utils/record';

export interface SearchFilterFields {
  destinationCityId?: number | null;
  departureCityId?: number | null;
  firstProductClassIds?: readonly number[] | null;
  journeyDays?: readonly number[] | null;
  keyword?: string | null;
  /** A `SearchSortType` value; null sends no sort. */
  priceSortType?: number | null;
  secondProductClassIds?: readonly number[] | null;
  tagIdRange?: readonly number[] | null;
  /** The trip lengths as typed, "" when none. */
  dayStart?: string;
  dayEnd?: string;
}

const LISTS = ['firstProductClassIds', 'journeyDays', 'secondProductClassIds', 'tagIdRange'] as const;

/** The conditions of one search list; popups edit a copy of it. */
export class SearchFilter extends record({
  destinationCityId: field.local<number | null>(null),
  departureCityId: field.local<number | null>(null),
  firstProductClassIds: field.local<readonly number[]>([]),
  journeyDays: field.local<readonly number[]>([]),
  keyword: field.local<string | null>(null),
  priceSortType: field.local<number | null>(null),
  secondProductClassIds: field.local<readonly number[]>([]),
  tagIdRange: field.local<readonly number[]>([]),
  dayStart: field.local(''),
  dayEnd: field.local(''),
}) {
  /** Every list is a fresh one, and a list given as null is empty. */
  constructor(f: SearchFilterFields = {}) {
    const lists = Object.fromEntries(LISTS.map((k) => [k, [...(f[k] ?? [])]])) as Record<(typeof LISTS)[number], number[]>;
    super({ ...f, ...lists, dayStart: f.dayStart ?? '', dayEnd: f.dayEnd ?? '' });
  }

  /** A deep copy with the given fields replaced. */
  copyWith(changes: SearchFilterFields = {}): this {
    return super.copyWith(changes as Partial<SearchFilter>);
  }

  /** The picks of the filter popups cleared; keyword, cities, sort and preset classes kept. */
  cleanFilter(): SearchFilter {
    return this.copyWith({ journeyDays: [], firstProductClassIds: [], tagIdRange: [], dayStart: '', dayEnd: '' });
  }
}
