/*
 * Draws the two kinds of card in the two-column feed, products and banners, and handles their
 * taps. A product record is first reduced to a few decisions, namely which price row, sale count
 * and label to show, and the markup then follows them. Both cards share one column width, one set
 * of scaled styles and one image cache, and both report a tap before they navigate.
 */
import React from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { scaledStyles, useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { argb } from '@/core/utils/color';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { ImageUtils } from '@/core/utils/image_utils';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { S } from '@/l10n/l10n';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { HOME_PRODUCT_IMAGE_CACHE } from '../../common/home_tab_state/home_tab_cubit';
import { couponText } from '../../common/widget/product_coupon_style';
import { ProductCouponView } from '../../common/widget/product_coupon_view';

/**
 * Passed on so that users of the cards can name the same image cache without importing the home
 * tab's cubit module.
 */
export { HOME_PRODUCT_IMAGE_CACHE };
const CARD_BACKGROUND = 'rgba(255,255,255,0.8)';
const DARK = argb(0xff333333);
const PRICE = argb(0xffff5712);

/** The feed's analytics area: the home channel, the floor and the tag. */
export const feedArea = (floorId: number | null, tagId: number | null): string => `147_${floorId}_${tagId}`;

/** A card's width in the two-column feed: the screen less the margins of 8 and the gap of 7 between the columns, halved. */
export const feedColumnWidth = (screenWidth: number, dp: (size: number) => number): number =>
  (screenWidth - dp(16) - dp(7)) / 2;

/**
 * Without a registered AnalysisUtil the click goes unreported and the caller carries on, so
 * navigation does not depend on analytics.
 */
export function feedClick(area: string, item: unknown, index: number): void {
  if (getIt.isRegistered(AnalysisUtil))
    getIt.get(AnalysisUtil).recommendProductClickAnalysis(area, 'recommend', item, index);
}

/** A price as the cards write it: no trailing zeros, no trailing point, "" for none. */
export const priceText = (value: number | null): string => DataSafeUtil.safeDoubleToString(value);

// drawn by every card of the feed: built once per layout ratio
const useCardStyles = scaledStyles((dp) => ({
  card: { backgroundColor: CARD_BACKGROUND, borderRadius: dp(6), overflow: 'hidden' },
  // over the foot of the square picture at the card's top
  departure: {
    position: 'absolute',
    left: dp(8),
    height: dp(24),
    paddingHorizontal: dp(6),
    borderRadius: dp(8),
    backgroundColor: 'rgba(0,0,0,0.4)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  departureText: { marginLeft: dp(2), color: '#FFFFFF', fontSize: dp(11) },
  body: { padding: dp(10) },
  // the coupon row's gap stays when there is no coupon
  bodyNoCoupon: { padding: dp(10), paddingBottom: dp(13) },
  title: { color: DARK, fontSize: dp(14), fontWeight: '600', lineHeight: dp(20) },
  row: { marginTop: dp(3) },
  trips: { marginTop: dp(3), color: argb(0xff999999), fontSize: dp(11) },
  discount: { marginTop: dp(3), flexDirection: 'row', alignItems: 'flex-end' },
  discountLabel: { marginRight: dp(2), color: PRICE, fontSize: dp(11) },
  price: { flexDirection: 'row', alignItems: 'flex-end' },
  priceRow: { marginTop: dp(3), flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { color: PRICE, fontSize: dp(11), fontWeight: '600' },
  amount: { color: PRICE, fontSize: dp(16), fontWeight: '700' },
  from: { color: PRICE, fontSize: dp(11) },
  original: { color: argb(0xff999999), fontSize: dp(11), marginLeft: dp(4), textDecorationLine: 'line-through' },
}));

/**
 * Writes one price, with the original struck through behind it when that adds something. The
 * original is compared as formatted text, so two numbers written alike show only once, and an
 * empty text, which is what a missing price becomes, hides it. For 1299 and 1599 the row reads
 * ¥1299起 ¥1599.
 */
function PriceView({
  price,
  original,
  style,
}: {
  price: string;
  original?: string;
  /**
   * Replaces the default row style instead of merging with it, so a style passed here must set the
   * row direction and alignment itself.
   */
  style?: ViewStyle;
}): React.JSX.Element {
  const styles = useCardStyles();
  return (
    <View style={style ?? styles.price} testID="product-price">
      <OvText style={styles.yuan}>¥</OvText>
      <OvText style={styles.amount}>{price}</OvText>
      <OvText style={styles.from}>起</OvText>
      {original !== undefined && original !== '' && original !== price ? (
        <OvText style={styles.original}>¥{original}</OvText>
      ) : null}
    </View>
  );
}

/** What a product card shows below its picture, decided from the record. */
export function productRows(item: RecommendModel): {
  showPrice: boolean;
  /**
   * Null means no sales row; a count below 1 becomes null too.
   */
  saleCount: number | null;
  /**
   * Null hides the whole discounted price row, not just its label.
   */
  discountLabel: string | null;
} {
  const discount = item.discountTotalAmount;
  // The plain price shows only while there is no discount, and the label below needs a discount
  // above 0, so the two price rows never appear together. With no discount and a lowestPrice of
  // 1299 the plain row shows; with a discount of 200 and a couponDiscountPrice of 1099 the
  // labelled row takes its place. A discount of 200 without a couponDiscountPrice gives neither.
  const showPrice = (discount == null || discount === 0) && item.lowestPrice != null;
  const count = item.productSaleCount;
  const saleCount = count != null && count >= 1 ? count : null;
  // The loose null checks cover undefined as well. Any couponLabel other than 'member', including
  // a missing one, gets the general wording.
  const discountLabel =
    discount != null && discount > 0 && item.couponDiscountPrice != null
      ? item.couponLabel === 'member'
        ? '会员'
        : '券后'
      : null;
  return { showPrice, saleCount, discountLabel };
}

export function openProduct(item: RecommendModel): void {
  const id = item.productId ?? '';
  // Both fields must match for the destination page; a record matching only one of them opens the
  // ordinary product page. A missing productId is passed on as an empty string.
  if (item.firstProductClassId === 11 && item.subSource === 1) {
    NavigationFacade.openDestinationProductH5(id, 1, item.track);
  } else {
    NavigationFacade.openProductH5(id, 1, { track: item.track });
  }
}

/**
 * Draws one product: a square picture, the departure city laid over its foot, then the title and
 * the rows the record calls for. The area and index serve only the click report.
 */
export function FeedProductCard(props: { item: RecommendModel; area: string; index: number }): React.JSX.Element {
  const { item, area, index } = props;
  const dp = useDp();
  const styles = useCardStyles();
  const { width } = useScreenMetrics();
  // Used as both width and height of the picture. On a screen 390 wide at ratio 1 it is (390 − 16
  // − 7) / 2 = 183.5, which puts the departure tag's top at 151.5 and its foot 8 above the
  // picture's.
  const w = feedColumnWidth(width, dp);
  // A null list and an empty one both end up as null here, which selects the bundled empty
  // picture.
  const picture = item.productPictureUrlList?.[0] ?? null;
  const rows = productRows(item);
  const departure = item.departureCityName ?? '';
  // Anything but a network address counts as no activity picture, so the title then starts with
  // its own text.
  const activity = ImageUtils.isNetworkUrl(item.activityBackgroundUrl) ? item.activityBackgroundUrl : null;
  // Decides two things that must agree: whether the coupon row is drawn, and which body padding
  // applies. Without a coupon the bottom padding is 13 instead of 10, which keeps the 3 of the
  // row's gap.
  const coupon = couponText(item.discountTotalAmount, item.discountDesc) !== null;
  // The activity picture sits inside the title's text, so it flows with the first line and counts
  // towards the limit of three lines. A missing title is written as a single space.
  return (
    <Pressable
      testID="feed-product-card"
      accessibilityRole="button"
      onPress={() => {
        // Both click reports are sent before the product page is opened.
        UMComment.onEvent('HomePage_PopularProductClick', { product_id: item.productId });
        feedClick(area, item, index);
        openProduct(item);
      }}
      style={styles.card}
    >
      <CustomImage
        url={picture ?? 'assets/images/image_empty.png'}
        width={w}
        height={w}
        fit="cover"
        borderRadius={{ topLeft: dp(6), topRight: dp(6) }}
        imageCacheName={HOME_PRODUCT_IMAGE_CACHE}
        testID={picture ? `product_image_${item.productId}` : 'product-image-empty'}
      />
      {departure !== '' ? (
        <View testID="product-departure" style={[styles.departure, { top: w - dp(32) }]}>
          <CustomAssetImage name="assets/images/icon_departure_marker.png" size={dp(12)} />
          <OvText numberOfLines={1} style={styles.departureText}>
            {departure}
            {S.depart}
          </OvText>
        </View>
      ) : null}
      <View style={coupon ? styles.body : styles.bodyNoCoupon}>
        <OvText numberOfLines={3} style={styles.title}>
          {activity !== null ? (
            <CustomImage
              url={activity}
              height={dp(16)}
              widthFromPicture
              fit="contain"
              style={{ marginRight: dp(3) }}
              testID="product-activity-image"
            />
          ) : null}
          {item.mainTitle ?? ' '}
        </OvText>
        {rows.showPrice ? (
          <PriceView
            style={styles.priceRow}
            price={priceText(item.lowestPrice)}
            original={priceText(item.originalPrice)}
          />
        ) : null}
        {rows.saleCount !== null ? (
          <OvText numberOfLines={1} style={styles.trips} testID="product-trips">
            {S.recent}
            {rows.saleCount}
            {S.goOnTrips}
          </OvText>
        ) : null}
        {coupon ? (
          <View style={styles.row}>
            <ProductCouponView
              isStack={false}
              couponLabel={item.couponLabel}
              discountTotalAmount={item.discountTotalAmount}
              discountDesc={item.discountDesc}
            />
          </View>
        ) : null}
        {rows.discountLabel !== null ? (
          <View style={styles.discount} testID="product-discount">
            <OvText style={styles.discountLabel}>{rows.discountLabel}</OvText>
            <PriceView price={priceText(item.couponDiscountPrice)} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A banner inside the feed; nothing without a picture. */
export function FeedBannerAd(props: { item: RecommendModel; area: string; index: number }): React.JSX.Element | null {
  const { item, area, index } = props;
  const dp = useDp();
  const styles = useCardStyles();
  const { width } = useScreenMetrics();
  const banner = item.bannerQueryResp;
  // A missing banner record and an empty picture address both draw nothing. The check comes after
  // the hooks, which have to run on every render.
  if (banner === null || (banner.pictureUrl ?? '') === '') return null;
  // The same width as a product card, so banners line up with the columns; the height is w / 0.75,
  // for example about 244.7 for a width of 183.5.
  const w = feedColumnWidth(width, dp);
  return (
    <Pressable
      testID="feed-banner-ad"
      accessibilityRole="button"
      onPress={() => {
        feedClick(area, item, index);
        // The result is not awaited, so the tap handler returns at once.
        void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
      }}
      style={styles.card}
    >
      <CustomImage
        url={banner.pictureUrl}
        width={w}
        height={w / 0.75}
        fit="cover"
        imageCacheName={HOME_PRODUCT_IMAGE_CACHE}
      />
    </Pressable>
  );
}
