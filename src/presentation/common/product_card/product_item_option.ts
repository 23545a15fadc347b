import type { TextStyle } from 'react-native';

import type { OvTextStyles } from '@/core/constants/text_style';
import { boundingTextSize } from '@/core/utils/text_measure';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import type { RecommendModel } from '@/data/entity/recommend_model';

/** Where a product card stands; each place has its preset look, chosen by the member's index. */
export enum ProductItemPosition {
  group_tour_floor = 0,
  ice_sport_floor = 1,
  free_tour_floor = 2,
  family_tour_floor = 3,
  liner_floor = 4,
  recommend = 5,
  // 6 stays reserved: the preset table keeps a slot for it
  sliver_hair_recommend = 7,
  study_abroad_recommend = 8,
  meixiang_road_recommend = 9,
}

/** The list a card was tapped in, as the product page's "from" code. */
export enum ProductChannelPath {
  HomePage_PopularProductClick = 0,
  Destination_productclick = 1,
  OverseasStudyPage_VisaProductClick = 2,
  SilverTourPage_PopularProductClick = 3,
}

// by the path's index
const FROM = [1, 5, 2, 6] as const;

export const productPageFrom = (path: ProductChannelPath | null | undefined): number =>
  path == null ? 0 : (FROM[path] ?? 0);

/** "ProductItemPosition.recommend", "ProductChannelPath.Destination_productclick": the type, a dot, the member. */
export const positionName = (position: ProductItemPosition): string =>
  `ProductItemPosition.${ProductItemPosition[position]}`;
export const channelPathName = (path: ProductChannelPath): string => `ProductChannelPath.${ProductChannelPath[path]}`;

/** The title style the card draws and the height computation measures, from the app's text styles. */
export const titleStyle = (isLargeFont: boolean, styles: OvTextStyles): Readonly<TextStyle> =>
  isLargeFont ? styles.semibold16C333333 : styles.semibold14C333333;

export interface ProductItemWidgetOptionFields {
  isShowDeparture: boolean;
  isShowProductPrice: boolean;
  isShowTags: boolean;
  isShowRecentTravellers: boolean;
  isStackCoupon: boolean;
  /** Design units; in horizontal lists also the card width. */
  imageSize: number | null;
  /** Logical pixels; null lets the card take its natural height. */
  cardHeight: number | null;
  isCalHeight: boolean;
  /** Logical pixels, not scaled. */
  itemSpacing: number | null;
  /** Design units. */
  edgePadding: number | null;
  isLargeFont: boolean;
  titleMaxLines: number;
}

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

type Row = [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  number,
  number | null,
  number | null,
  number | null,
  number | null,
];

// departure, tags, recent travellers, stacked coupon, large font, computed height, title lines, picture, height, spacing, edge
// by the position's index; 6 has no position of its own
const PRESETS: readonly (Row | null)[] = [
  [true, false, false, true, false, true, 2, 144, 226, 8, 0],
  [true, false, false, true, false, true, 2, 144, 226, 8, 0],
  [true, false, false, true, false, true, 2, 144, 226, 8, 0],
  [true, false, false, true, false, true, 2, 144, 246, 8, 10],
  [true, false, false, true, false, true, 2, 144, 227, 8, 0],
  [true, true, false, false, false, false, 3, null, null, null, null],
  null,
  [true, true, true, false, true, false, 2, null, null, null, null],
  [true, false, false, false, false, false, 2, null, null, null, null],
  [false, false, false, false, false, false, 3, null, null, null, null],
];
const RECOMMEND_PRESET = PRESETS[ProductItemPosition.recommend]!;

/** The display options of a product card. */
export class ProductItemWidgetOption implements ProductItemWidgetOptionFields {
  isShowDeparture!: boolean;
  isShowProductPrice!: boolean;
  isShowTags!: boolean;
  isShowRecentTravellers!: boolean;
  isStackCoupon!: boolean;
  imageSize!: number | null;
  cardHeight!: number | null;
  isCalHeight!: boolean;
  itemSpacing!: number | null;
  edgePadding!: number | null;
  isLargeFont!: boolean;
  titleMaxLines!: number;

  private constructor(fields: ProductItemWidgetOptionFields) {
    Object.assign(this, fields);
  }

  static fromPosition(position: ProductItemPosition): ProductItemWidgetOption {
    const [dep, tags, recent, stack, large, cal, lines, imageSize, cardHeight, itemSpacing, edgePadding] =
      PRESETS[position] ?? RECOMMEND_PRESET;
    return new ProductItemWidgetOption({
      isShowDeparture: dep,
      isShowProductPrice: true,
      isShowTags: tags,
      isShowRecentTravellers: recent,
      isStackCoupon: stack,
      imageSize,
      cardHeight,
      isCalHeight: cal,
      itemSpacing,
      edgePadding,
      isLargeFont: large,
      titleMaxLines: lines,
    });
  }

  /** A copy without the departure label and the recent travellers, the price block as given. */
  copyWith(options: { isShowProductPrice?: boolean } = {}): ProductItemWidgetOption {
    return new ProductItemWidgetOption({
      ...this,
      isShowDeparture: false,
      isShowRecentTravellers: false,
      isShowProductPrice: options.isShowProductPrice ?? this.isShowProductPrice,
    });
  }

  /** The same options in a record of its own, for a view that computes its height. */
  clone(): ProductItemWidgetOption {
    return new ProductItemWidgetOption({ ...this });
  }

  /** Sets `cardHeight` to what the fonts need, when this option computes its height. */
  copyWithCalHei(styles: OvTextStyles, dp: (n: number) => number, padding: Insets = {}): void {
    if (!this.isCalHeight) return;
    const title = Array.from({ length: this.titleMaxLines }, () => '测试').join('\n');
    const titleHeight = boundingTextSize(titleStyle(this.isLargeFont, styles), title, {
      maxLines: this.titleMaxLines,
    }).height;
    this.cardHeight =
      dp(this.imageSize ?? 0) +
      dp(6) +
      (padding.top ?? 0) +
      (padding.bottom ?? 0) +
      titleHeight +
      (this.isShowProductPrice ? dp(this.isLargeFont ? 30 : 26) : 0) +
      (this.isShowRecentTravellers ? dp(12) : 0) +
      dp(this.isLargeFont ? 12 : 6);
  }
}

/** Any amount but 0 replaces the price row with the coupon; only one above 0 gives a coupon price. */
const hasCoupon = (m: RecommendModel): boolean => m.discountTotalAmount != null && m.discountTotalAmount !== 0;
const hasDiscount = (m: RecommendModel): boolean => m.discountTotalAmount != null && m.discountTotalAmount > 0;

/** What the card's price block and corner show for one product. */
export interface CardParts {
  /** Price and struck-out original price of the price row, or null for no row. */
  priceRow: { price: string; originalPrice: string } | null;
  recentTravellers: number | null;
  inlineCoupon: boolean;
  couponPrice: { prefix: string; price: string } | null;
  stackedCoupon: boolean;
  /** The body moves right for a stacked card's corner badge, by the product's discount type. */
  shifted: boolean;
}

export function cardParts(m: RecommendModel, o: ProductItemWidgetOption): CardParts {
  const coupon = hasCoupon(m);
  const discount = hasDiscount(m);
  const stacked = o.isStackCoupon && discount;
  return {
    priceRow:
      o.isShowProductPrice && !coupon && m.lowestPrice != null
        ? {
            price: DataSafeUtil.formatAmountWithUnit(m.lowestPrice),
            originalPrice: DataSafeUtil.formatAmountWithUnit(m.originalPrice),
          }
        : null,
    recentTravellers: o.isShowRecentTravellers && (m.productSaleCount ?? 0) > 0 ? m.productSaleCount : null,
    inlineCoupon: !o.isStackCoupon && coupon,
    couponPrice:
      o.isShowProductPrice && discount && m.couponDiscountPrice != null
        ? {
            prefix: m.couponLabel === 'member' ? '会员' : '券后',
            price: DataSafeUtil.safeDoubleToString(m.couponDiscountPrice),
          }
        : null,
    stackedCoupon: stacked,
    shifted: o.isStackCoupon && m.discountType != null,
  };
}

/** The departure city cut to five characters, "…" when it was longer. */
export function departureText(city: string | null | undefined): string {
  const chars = Array.from(city ?? '');
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}…` : chars.join('');
}

const GOOD_TIMES = new Set(['好时光', 'Orvena好时光']);

export function cardTags(m: RecommendModel, isLargeFont: boolean): { text: string; highlighted: boolean }[] {
  return (m.productTagNameList ?? [])
    .filter((t) => t !== '')
    .map((text) => ({ text, highlighted: isLargeFont && GOOD_TIMES.has(text) }));
}
