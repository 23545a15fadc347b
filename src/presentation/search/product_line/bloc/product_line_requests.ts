import type { SearchTagSection } from '@/data/entity/search_entry';

import { typedDays } from '../../main_search_result/bloc/search_requests';
import { SearchSortListType } from '../../../common/search_config/search_config';
import type { SearchFilter } from '../../search_result/search_filter';

/** Page size of every product-line request. */
export const LINE_PAGE_SIZE = 15;

export interface LineRequestInput {
  listType: SearchSortListType;
  page: number;
  /** The page on which the line's own products ran out; later pages are recommendations. */
  recommendStartPage: number | null;
  filter: SearchFilter | null;
  searchTags: SearchTagSection | null;
  enableAI: boolean;
  keyword: string | null;
  sceneCode: number | null;
  departureCityId: number | null;
  destinationWrapperId: number | null;
  destinationLevel: number | null;
  entranceSource: number | null;
  /** Codes of the chosen destination tags, in the order chosen. */
  destinationTagCodes: readonly number[];
}

export const isRecommendRequest = (page: number, start: number | null): boolean => start !== null && page > start;

/** The chosen product classes the scene still offers, in the scene's order. */
export function classIds(filter: SearchFilter | null, tags: SearchTagSection | null): number[] {
  if (filter === null) return [];
  return (tags?.firstProductClass ?? [])
    .map((c) => c.code)
    .filter((c): c is number => c != null && filter.firstProductClassIds.includes(c));
}

/** The typed day range, then the picked days the scene still offers. */
export function journeyDayIds(filter: SearchFilter | null, tags: SearchTagSection | null): number[] {
  if (filter === null) return [];
  const offered = tags?.journeyDays ?? [];
  const range = typedDays(filter);
  for (const d of filter.journeyDays) if (!range.includes(d) && offered.includes(d)) range.push(d);
  return range;
}

/** The chosen child tags the scene's sections still offer, section by section. */
export function sectionTagIds(filter: SearchFilter | null, tags: SearchTagSection | null): number[] {
  if (filter === null) return [];
  const out: number[] = [];
  for (const section of tags?.tags ?? []) {
    for (const t of section.tags ?? []) {
      if (t.code != null && filter.tagIdRange.includes(t.code)) out.push(t.code);
    }
  }
  return out;
}

/** How many filter choices show on the filter header. */
export function filterTagCount(filter: SearchFilter | null, tags: SearchTagSection | null): number {
  return classIds(filter, tags).length + journeyDayIds(filter, tags).length + sectionTagIds(filter, tags).length;
}

/** One product-line request, keys in the order the server reads them. */
export function buildLineReqMap(i: LineRequestInput): Record<string, unknown> {
  const recommend = isRecommendRequest(i.page, i.recommendStartPage);
  const cruise = i.listType === SearchSortListType.cruise_tour;
  const f = i.filter;
  const map: Record<string, unknown> = {
    current: recommend ? i.page - (i.recommendStartPage as number) : i.page,
    size: LINE_PAGE_SIZE,
    showCoupon: true,
  };
  if (!cruise) map.recommendDepartureCity = recommend;
  map.enableAI = i.enableAI;
  if (!cruise && i.departureCityId != null) map.departureCityId = i.departureCityId;
  if (f?.destinationCityId != null) map.destinationCityId = f.destinationCityId;
  if (i.keyword != null && i.keyword !== '') map.keyword = i.keyword;
  if (i.destinationWrapperId != null) map.destinationWrapperId = i.destinationWrapperId;
  if (i.destinationLevel != null) map.destinationLevel = i.destinationLevel;
  map.scene = i.sceneCode ?? 0;
  map.entranceSource = i.entranceSource ?? 0;
  const classes = classIds(f, i.searchTags);
  if (classes.length > 0) map.firstProductClassIds = classes;
  const days = journeyDayIds(f, i.searchTags);
  if (days.length > 0) map.journeyDays = days;
  const tagIds = [...sectionTagIds(f, i.searchTags), ...i.destinationTagCodes];
  if (tagIds.length > 0) map.tagIdRange = tagIds;
  if (f?.priceSortType != null) map.priceSortType = f.priceSortType;
  return map;
}
