import { S } from '@/l10n/l10n';

import { NoteSortType } from '../../../common/search_config/search_config';
import type { SearchFilter } from '../../search_result/search_filter';

/** Page size of every main-search request. */
export const PAGE_SIZE = 15;

export type TabKind = 'all' | 'privateTour' | 'packageTour' | 'ticket' | 'note' | 'user';

/** The tab's kind by its text; an unknown text searches products like "综合". */
export function tabKindOf(tabText: string): TabKind {
  if (tabText === S.tabPrivateTour) return 'privateTour';
  if (tabText === S.tabPackageTour) return 'packageTour';
  if (tabText === S.tabTicket) return 'ticket';
  if (tabText === S.tabNote) return 'note';
  if (tabText === S.tabUser) return 'user';
  return 'all';
}

export const isProductTab = (kind: TabKind): boolean => kind !== 'note' && kind !== 'user';

/** Scene code of the tabs that have one. */
export function sceneCodeOf(kind: TabKind): number | null {
  switch (kind) {
    case 'all':
      return 7;
    case 'privateTour':
      return 701;
    case 'packageTour':
      return 702;
    default:
      return null;
  }
}

const EFFECTIVE_PAGE: Partial<Record<TabKind, number>> = { all: 1, packageTour: 2, privateTour: 3, ticket: 4 };

function firstClassDefaults(kind: TabKind, entranceSource: number | null): readonly number[] | null {
  switch (kind) {
    case 'all':
      return entranceSource === 1 ? [1] : [1, 2, 7, 9, 11, 12];
    case 'privateTour':
    case 'packageTour':
      return [1];
    case 'ticket':
      return [9, 11];
    default:
      return null;
  }
}

/** The picked entries that are among the defaults, in the picked order; else the defaults. */
export function classList(picked: readonly number[], defaults: readonly number[] | null): readonly number[] {
  if (defaults === null) return picked;
  const kept = picked.filter((c) => defaults.includes(c));
  return kept.length > 0 ? kept : defaults;
}

/** A typed day count: a whole number of days, 0 when empty or unreadable. */
export function dayCount(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The longest trip a day field can ask for: the fields take two digits. */
export const LONGEST_TYPED_DAYS = 99;

/**
 * The typed trip lengths: every day from the minimum to the maximum when the
 * maximum is set and not below the minimum. An empty minimum counts as 0, so
 * a maximum alone asks from day 0.
 */
export function typedDays(filter: SearchFilter): number[] {
  const start = dayCount(filter.dayStart);
  const end = Math.min(dayCount(filter.dayEnd), LONGEST_TYPED_DAYS);
  const out: number[] = [];
  if (end >= start && end > 0) for (let d = start; d <= end; d++) out.push(d);
  return out;
}

/** The trip lengths a request asks for: the typed range, then the picked days not yet in it. */
export function dayList(filter: SearchFilter): number[] {
  const out = typedDays(filter);
  for (const d of filter.journeyDays) if (!out.includes(d)) out.push(d);
  return out;
}

/** The filter's tags, then the picked quick tags not among them. */
export function tagList(filter: SearchFilter, tagCodes: readonly number[] | null): number[] {
  const out = [...filter.tagIdRange];
  for (const c of tagCodes ?? []) if (!filter.tagIdRange.includes(c)) out.push(c);
  return out;
}

export interface ProductRequestInput {
  kind: TabKind;
  page: number;
  /** The page on which the searched products ran out; later pages are recommendations. */
  recommendStartPage: number | null;
  filter: SearchFilter | null;
  enableAI: boolean;
  entranceSource: number | null;
  couponId: string | null;
  productIdList: readonly string[];
  orgCompanyIdList: readonly number[];
  isLocalGroup: boolean;
  isDepartureGroup: boolean;
  tagCodes: readonly number[] | null;
  pageType: number;
  /** The user's located city, for the departure-group pick of the destination search. */
  locationCityId: number | null;
}

export function isRecommendPage(page: number, recommendStartPage: number | null): boolean {
  return recommendStartPage !== null && page > recommendStartPage;
}

/** The product search's request, keys in the order the server reads them. */
export function buildProductReqMap(i: ProductRequestInput): Record<string, unknown> {
  const recommend = isRecommendPage(i.page, i.recommendStartPage);
  const f = i.filter;
  const map: Record<string, unknown> = {
    current: recommend ? i.page - (i.recommendStartPage as number) : i.page,
    size: PAGE_SIZE,
    recommendDepartureCity: recommend,
    terminal: 30,
    showCoupon: true,
  };
  const effective = EFFECTIVE_PAGE[i.kind];
  if (effective !== undefined) map.effectivePage = effective;
  map.enableAI = i.enableAI;
  map.entranceSource = i.entranceSource ?? 0;
  if (i.couponId != null && i.couponId !== '') map.couponId = i.couponId;
  if (i.productIdList.length > 0) map.productIdList = [...i.productIdList];
  if (i.orgCompanyIdList.length > 0) map.orgCompanyIdList = [...i.orgCompanyIdList];
  if (f?.keyword != null && f.keyword !== '') map.keyword = f.keyword;
  map.departureCityId = f?.departureCityId ?? null;
  if (i.kind === 'all') map.includeArticle = true;
  const onlyDeparture = i.isDepartureGroup && !i.isLocalGroup;
  const onlyLocal = i.isLocalGroup && !i.isDepartureGroup;
  if (i.kind === 'packageTour') map.joinTourGroupType = onlyDeparture ? 1 : onlyLocal ? 2 : 0;

  const first = classList(f?.firstProductClassIds ?? [], firstClassDefaults(i.kind, i.entranceSource));
  const picked = f?.secondProductClassIds ?? [];
  const second =
    i.kind === 'privateTour' ? classList(picked, [19, 20]) : i.kind === 'packageTour' && onlyLocal ? [18] : picked;
  if (first.length > 0) map.firstProductClassIds = [...first];
  if (second.length > 0) map.secondProductClassIds = [...second];
  if (f !== null) {
    const days = dayList(f);
    if (days.length > 0) map.journeyDays = days;
  }
  const tags = f !== null ? tagList(f, i.tagCodes) : [...(i.tagCodes ?? [])];
  if (tags.length > 0) map.tagIdRange = tags;
  if (f?.priceSortType != null) map.priceSortType = f.priceSortType;
  if (i.pageType === 9) {
    map.departureCityId = i.kind === 'packageTour' && onlyDeparture ? i.locationCityId : null;
  }
  return map;
}

export function buildNoteReqMap(
  page: number,
  filter: SearchFilter | null,
  sort: NoteSortType,
  isNoteVideo: boolean,
  isNotePic: boolean,
): Record<string, unknown> {
  const map: Record<string, unknown> = { current: page, size: PAGE_SIZE, sortType: sort };
  if (filter?.keyword != null && filter.keyword !== '') map.keyword = filter.keyword;
  if (isNoteVideo && !isNotePic) map.noteType = 1;
  else if (isNotePic && !isNoteVideo) map.noteType = 2;
  return map;
}

export function buildUserReqMap(page: number, filter: SearchFilter | null): Record<string, unknown> {
  const map: Record<string, unknown> = { current: page, size: PAGE_SIZE };
  if (filter?.keyword != null && filter.keyword !== '') map.keywords = filter.keyword;
  return map;
}

/** Whether the filter button shows a pick. */
export function hasPickFilter(kind: TabKind, filter: SearchFilter | null, entranceSource: number | null): boolean {
  if (filter === null) return false;
  if (filter.journeyDays.length > 0 || filter.tagIdRange.length > 0) return true;
  if (filter.dayStart !== '' || filter.dayEnd !== '') return true;
  const picked = filter.firstProductClassIds;
  if (picked.length === 0) return false;
  const counted =
    kind === 'all' ? (entranceSource === 1 ? [1] : [1, 2, 7, 9, 11, 12]) : kind === 'ticket' ? [9, 11] : [];
  return picked.some((c) => counted.includes(c));
}
