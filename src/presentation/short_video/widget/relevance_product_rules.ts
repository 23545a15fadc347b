import { DataSafeUtil } from '../../../core/utils/data_safe_util';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import type { ProductQueryResultToPageRecord } from '../../../data/entity/searched_product';

type Product = ProductQueryResultToPageRecord;

/** Buffet products are told by their second class. */
export const isBuffetProduct = (p: Product): boolean => p.secondProductClassId === 41;

/** Products of the destination page: first class 11 from sub-source 1. */
export const opensDestinationPage = (p: Product): boolean => p.firstProductClassId === 11 && p.subSource === 1;

/** Where a product is tapped: only the sheet's rows know the buffet page. */
export type ProductEntry = 'sheet' | 'hint' | 'card';

export function openRelatedProduct(p: Product, entry: ProductEntry): void {
  const id = p.productId ?? '';
  if (entry === 'sheet' && isBuffetProduct(p)) {
    NavigationFacade.openBuffetDetailH5(id);
  } else if (opensDestinationPage(p)) {
    NavigationFacade.openDestinationProductH5(id, 0, p.track ?? null);
  } else {
    NavigationFacade.openProductH5(id, 0, { track: p.track ?? null });
  }
}

const hasDiscount = (p: Product): boolean => p.discountTotalAmount != null && p.discountTotalAmount > 0;

/** Whether a product carries the coupon row (and, on the card, no tag line). */
export const showsCouponRow = (p: Product): boolean => !isBuffetProduct(p) && hasDiscount(p);

export type PriceLine =
  | { kind: 'coupon'; label: string; price: string }
  | { kind: 'lowest'; price: string; originalPrice: string }
  | null;

/**
 * The coupon price when the product has a discount and a coupon price, else
 * the lowest price when there is no discount (buffets never show a coupon);
 * a discount without a coupon price shows no price at all.
 */
export function priceLineOf(p: Product): PriceLine {
  const buffet = isBuffetProduct(p);
  if (!buffet && hasDiscount(p) && p.couponDiscountPrice != null) {
    return {
      kind: 'coupon',
      label: p.couponLabel === 'member' ? '会员' : '券后',
      price: DataSafeUtil.safeDoubleToString(p.couponDiscountPrice),
    };
  }
  if ((buffet || !hasDiscount(p)) && p.lowestPrice != null) {
    return {
      kind: 'lowest',
      price: DataSafeUtil.safeDoubleToString(p.lowestPrice),
      originalPrice: DataSafeUtil.safeDoubleToString(p.originalPrice),
    };
  }
  return null;
}

export interface TagChip {
  readonly type: number;
  readonly text: string;
}

/** The main tags when any is complete; else grey chips of a buffet's class name and the tag names. */
export function tagChipsOf(p: Product): readonly TagChip[] {
  const main: TagChip[] = [];
  for (const t of p.productNewTags ?? []) {
    if (t.type != null && t.value != null) main.push({ type: t.type, text: t.value });
  }
  if (main.length > 0) return main;
  const fallback: TagChip[] = [];
  const className = p.secondProductClassName ?? '';
  if (isBuffetProduct(p) && className !== '') fallback.push({ type: 4, text: className });
  for (const name of p.productTagNameList ?? []) fallback.push({ type: 4, text: name });
  return fallback;
}

/** The card's height by the number of products and of title lines. */
export function productCardHeight(productCount: number, titleLines: number | null): number {
  const twoLines = (titleLines ?? 1) >= 2;
  if (productCount >= 2) return twoLines ? 153 : 133;
  return twoLines ? 148 : 128;
}

/** A row's departure: at most five characters of the name, then "…" when cut. */
export function shortDeparture(name: string): string {
  const chars = [...name];
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}…` : name;
}
