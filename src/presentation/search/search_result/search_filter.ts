import { Equatable } from '@/lib_base/utils/equatable';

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

/** The conditions of one search list; popups edit a copy of it. */
export class SearchFilter extends Equatable {
  readonly destinationCityId: number | null;
  readonly departureCityId: number | null;
  readonly firstProductClassIds: readonly number[];
  readonly journeyDays: readonly number[];
  readonly keyword: string | null;
  readonly priceSortType: number | null;
  readonly secondProductClassIds: readonly number[];
  readonly tagIdRange: readonly number[];
  readonly dayStart: string;
  readonly dayEnd: string;

  constructor(f: SearchFilterFields = {}) {
    super();
    this.destinationCityId = f.destinationCityId ?? null;
    this.departureCityId = f.departureCityId ?? null;
    this.firstProductClassIds = [...(f.firstProductClassIds ?? [])];
    this.journeyDays = [...(f.journeyDays ?? [])];
    this.keyword = f.keyword ?? null;
    this.priceSortType = f.priceSortType ?? null;
    this.secondProductClassIds = [...(f.secondProductClassIds ?? [])];
    this.tagIdRange = [...(f.tagIdRange ?? [])];
    this.dayStart = f.dayStart ?? '';
    this.dayEnd = f.dayEnd ?? '';
  }

  get props(): readonly unknown[] {
    return [
      this.destinationCityId,
      this.departureCityId,
      this.firstProductClassIds,
      this.journeyDays,
      this.keyword,
      this.priceSortType,
      this.secondProductClassIds,
      this.tagIdRange,
      this.dayStart,
      this.dayEnd,
    ];
  }

  /** A deep copy with the given fields replaced; every list is a fresh one. */
  copyWith(changes: SearchFilterFields = {}): SearchFilter {
    return new SearchFilter({ ...this.fields(), ...stripUndefined(changes) });
  }

  /** The picks of the filter popups cleared; keyword, cities, sort and preset classes kept. */
  cleanFilter(): SearchFilter {
    return this.copyWith({ journeyDays: [], firstProductClassIds: [], tagIdRange: [], dayStart: '', dayEnd: '' });
  }

  private fields(): SearchFilterFields {
    return {
      destinationCityId: this.destinationCityId,
      departureCityId: this.departureCityId,
      firstProductClassIds: this.firstProductClassIds,
      journeyDays: this.journeyDays,
      keyword: this.keyword,
      priceSortType: this.priceSortType,
      secondProductClassIds: this.secondProductClassIds,
      tagIdRange: this.tagIdRange,
      dayStart: this.dayStart,
      dayEnd: this.dayEnd,
    };
  }
}

function stripUndefined(changes: SearchFilterFields): SearchFilterFields {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as SearchFilterFields;
}
