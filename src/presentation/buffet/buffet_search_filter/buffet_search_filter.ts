import type { PriceRange } from '@/data/entity/search_entry';

/** The sort orders of the buffet results; `value` is what the server takes as "priceSortType". */
export enum BuffetSearchSortType {
  normal = 'normal',
  salesAsc = 'salesAsc',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}

const VALUES: Readonly<Record<BuffetSearchSortType, number>> = {
  [BuffetSearchSortType.normal]: 0,
  [BuffetSearchSortType.salesAsc]: 3,
  [BuffetSearchSortType.priceAsc]: 2,
  [BuffetSearchSortType.priceDesc]: 1,
};

export const BUFFET_SORT_LABELS: Readonly<Record<BuffetSearchSortType, string>> = {
  [BuffetSearchSortType.normal]: '综合排序',
  [BuffetSearchSortType.salesAsc]: '销量优先',
  [BuffetSearchSortType.priceAsc]: '低价优先',
  [BuffetSearchSortType.priceDesc]: '高价优先',
};

export const buffetSortValue = (t: BuffetSearchSortType): number => VALUES[t];

export const BuffetSearchConfig = {
  /** The popup's order. */
  buffetSearchSortTypes(): BuffetSearchSortType[] {
    return [
      BuffetSearchSortType.normal,
      BuffetSearchSortType.salesAsc,
      BuffetSearchSortType.priceAsc,
      BuffetSearchSortType.priceDesc,
    ];
  },
  /** The member of a wire value; `normal` for any other value. */
  buffetSearchSortTypeFromInt(value: number): BuffetSearchSortType {
    return BuffetSearchConfig.buffetSearchSortTypes().find((t) => VALUES[t] === value) ?? BuffetSearchSortType.normal;
  },
};

/** The filters in force: scene tag codes and an optional price range. */
export interface FilterCondition {
  readonly tagIdRange: readonly number[];
  readonly priceRange: PriceRange | null;
}

export const EMPTY_FILTER: FilterCondition = Object.freeze({
  tagIdRange: Object.freeze([]) as readonly number[],
  priceRange: null,
});
