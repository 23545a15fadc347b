import { DataSafeUtil } from '@/core/utils/data_safe_util';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { S } from '@/l10n/l10n';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { CUSTOM_CARD_TAG, type ProductListItem } from '../bloc/main_search_result_state';

const BUFFET_CLASS = 41;

const isBuffet = (p: ProductQueryResultToPageRecord): boolean => p.secondProductClassId === BUFFET_CLASS;

/** The price a product row shows: a coupon or member price, or the lowest price with the original one. */
export interface RowPrice {
  readonly label: string | null;
  readonly price: string;
  readonly originalPrice: string | null;
}

export function rowPrice(p: ProductQueryResultToPageRecord): RowPrice | null {
  const discount = p.discountTotalAmount;
  if (!isBuffet(p) && discount != null && discount > 0) {
    if (p.couponDiscountPrice == null) return null;
    return {
      label: p.couponLabel === 'member' ? S.searchMemberPrice : S.searchAfterCoupon,
      price: DataSafeUtil.safeDoubleToString(p.couponDiscountPrice),
      originalPrice: null,
    };
  }
  if (p.lowestPrice == null) return null;
  return {
    label: null,
    price: DataSafeUtil.safeDoubleToString(p.lowestPrice),
    originalPrice: p.originalPrice != null ? DataSafeUtil.safeDoubleToString(p.originalPrice) : null,
  };
}

/** The jewel level drawn before the title: levels 3 to 5 of a level tag of type 2. */
export function jewelLevel(p: ProductQueryResultToPageRecord): 3 | 4 | 5 | null {
  const level = p.productLevel;
  if (level?.type !== 2 || level.value == null || !/^\d+$/.test(level.value.trim())) return null;
  const n = Number(level.value.trim());
  return n === 3 || n === 4 || n === 5 ? n : null;
}

/** "杭州出发"; a name longer than five characters is cut with "…". */
export function departureText(name: string | null | undefined): string | null {
  if (name == null || name === '') return null;
  const chars = Array.from(name);
  return `${chars.length > 5 ? `${chars.slice(0, 5).join('')}…` : name}${S.depart}`;
}

/** "近期 12 人出游" (a product line's list writes "近期12人出游"); none without travellers. */
export function travellersText(count: number | null | undefined, spaced = true): string | null {
  const gap = spaced ? ' ' : '';
  return count != null && count > 0 ? `${S.recent}${gap}${count}${gap}${S.goOnTrips}` : null;
}

/** The row's tags: its complete display tags, else (a buffet's class and) its plain tag texts in grey. */
export function rowTags(p: ProductQueryResultToPageRecord): { type: number; text: string }[] {
  const display = (p.productNewTags ?? [])
    .filter((t) => t.type != null && t.value != null && t.value !== '')
    .map((t) => ({ type: t.type as number, text: t.value as string }));
  if (display.length > 0) return display;
  const plain: { type: number; text: string }[] = [];
  if (isBuffet(p) && p.secondProductClassName != null && p.secondProductClassName !== '') {
    plain.push({ type: 4, text: p.secondProductClassName });
  }
  for (const text of p.productTagNameList ?? []) plain.push({ type: 4, text });
  return plain;
}

/** The click reports of a result row; the first four rows also count for the top report. */
export function reportResultClick(
  analysis: Pick<AnalysisUtil, 'mainSearchResultClickAnalysis' | 'top4MainSearchResultClickAnalysis'>,
  item: ProductQueryResultToPageRecord,
  position: number,
  keyword: string,
): void {
  analysis.mainSearchResultClickAnalysis(item, keyword);
  if (position >= 0 && position < 4) analysis.top4MainSearchResultClickAnalysis(item, position, keyword);
}

/** One row of a product tab's list. */
export type ProductRow =
  | { readonly kind: 'noMoreProducts' }
  | { readonly kind: 'recommendTitle' }
  | { readonly kind: 'item'; readonly item: ProductListItem; readonly position: number };

/**
 * The rows of a product tab: the records (or the no-more-products row when
 * there are none), then, with recommendations, their title and them.
 */
export function productRows(records: readonly ProductListItem[], recommends: readonly ProductListItem[]): ProductRow[] {
  const rows: ProductRow[] = [];
  if (records.length === 0) rows.push({ kind: 'noMoreProducts' });
  records.forEach((item, i) => rows.push({ kind: 'item', item, position: i }));
  if (recommends.length > 0) {
    rows.push({ kind: 'recommendTitle' });
    recommends.forEach((item, j) => rows.push({ kind: 'item', item, position: records.length + j }));
  }
  return rows;
}

/** The rows the exposure reports read, by position. */
export const reportedItems = (records: readonly ProductListItem[], recommends: readonly ProductListItem[]) =>
  [...records, ...recommends].map((i) => (i === CUSTOM_CARD_TAG ? { dataType: null, productId: null } : i));
