/*
 * Draws one product as a pressable card and handles its tap. The display option and the product
 * are first reduced by cardParts to ready decisions, and the markup then only checks which parts
 * are present. The option also fixes the layout: with a card height the body fills it and the
 * price block sits at the bottom, without one the card grows with its content. A tap goes to the
 * caller's handler when there is one, otherwise to the click report and then the product page.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ImageUtils } from '@/core/utils/image_utils';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { S } from '@/l10n/l10n';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { ProductCouponView } from '../widget/product_coupon_view';
import {
  cardParts,
  cardTags,
  departureText,
  productPageFrom,
  titleStyle,
  type ProductChannelPath,
  type ProductItemWidgetOption,
} from './product_item_option';
import { ProductPriceWidget } from './product_price_widget';

/**
 * One cache name for the product picture and the activity picture in the title.
 */
export const PRODUCT_IMAGE_CACHE = 'productImageCacheName';
/**
 * Shared by the highlighted tag's border and the stacked coupon's badge.
 */
const ORANGE = '#FF5712';

/**
 * The whole props object is also handed to tapProductCard, so the fields for the tap are read at
 * press time and have no influence on what is drawn.
 */
export interface ProductItemWidgetProps {
  model: RecommendModel;
  /**
   * cardHeight is read from this record during render. An option that computes its height must
   * therefore have copyWithCalHei called before the card renders; changing the record later does
   * not redraw the card by itself.
   */
  option: ProductItemWidgetOption;
  /** Without it a tap reports no click. */
  channelId?: number | null;
  /**
   * Goes into the click report next to the model; 0 when it is left out.
   */
  index?: number;
  /**
   * Second part of the reported area, after the channel id; 0 when it is left out.
   */
  floorInfoId?: number;
  /**
   * Last part of the reported area, also 0 by default: channel 155, floor 80 and tag 1301 give
   * 155_80_1301.
   */
  tagId?: number;
  /**
   * Sets the from code of the product page and plays no part in the click report. Null or missing
   * gives 0.
   */
  channelPath?: ProductChannelPath | null;
  /** Replaces the default tap altogether. */
  onTap?: (() => void) | null;
  testID?: string;
}

/** What a tap does: the caller's own tap, or the click report (with a channel) and the product page. */
export function tapProductCard(p: ProductItemWidgetProps): void {
  // Returns before the report and the navigation, so a caller that passes its own tap has to do
  // both itself if it wants them.
  if (p.onTap) {
    p.onTap();
    return;
  }
  const from = productPageFrom(p.channelPath);
  // The comparison with null lets a channel id of 0 still count as a channel. When the analytics
  // service is not registered the report is skipped, so the tap still reaches the navigation
  // below.
  if (p.channelId != null && getIt.isRegistered(AnalysisUtil)) {
    getIt
      .get(AnalysisUtil)
      .recommendProductClickAnalysis(
        `${p.channelId}_${p.floorInfoId ?? 0}_${p.tagId ?? 0}`,
        'recommend',
        p.model,
        p.index ?? 0,
      );
  }
  // Runs whether or not a report was sent, and passes on the product's track value together with
  // the from code.
  NavigationFacade.openProductH5(p.model.productId ?? '', from, { track: p.model.track });
}

/**
 * The label is positioned absolutely in the bottom left corner of the picture box, so it takes no
 * room in the card's height. Its radius of 10 is half its height of 20, which makes a pill; change
 * the two together. A null city leaves the suffix alone, without an error.
 */
function Departure({ city }: { city: string | null }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      testID="product-departure"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(6),
        height: dp(20),
        borderRadius: dp(10),
        backgroundColor: 'rgba(0,0,0,0.45)',
      }}
    >
      <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(11)} color="#FFFFFF" />
      <OvText style={[styles.regular10WhitePlain, { marginLeft: dp(2) }]}>{`${departureText(city)}${S.depart}`}</OvText>
    </View>
  );
}

/** The app's product card: picture with departure, title, tags and the price block. */
export function ProductItemWidget(props: ProductItemWidgetProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { model: m, option: o } = props;
  // Worked out anew on each render from the product and the option. With a discount of 30 and a
  // coupon price of 1269, priceRow is null and couponPrice is set, so the two rows never appear
  // together.
  const parts = cardParts(m, o);
  // An empty list stands for both "tags switched off" and "no tags", and the tag row with its
  // margin is then left out. Highlighting needs the large font, hence the second argument.
  const tags = o.isShowTags ? cardTags(m, o.isLargeFont) : [];
  // Only the first picture is used; a missing or empty list gives null, which is passed on as the
  // picture's url.
  const picture = m.productPictureUrlList?.[0] ?? null;
  // Anything but a network address counts as no activity picture, and the title then starts
  // directly with its text.
  const activity = ImageUtils.isNetworkUrl(m.activityBackgroundUrl) ? m.activityBackgroundUrl : null;
  // Decides between two layouts. With a height, the body stretches and space-between pushes the
  // price block to the bottom, so cards in a row line up even when titles differ in length.
  // Without one, the blocks simply follow each other.
  const fixed = o.cardHeight != null;
  // the square is as wide as the card
  const [side, setSide] = useState(o.imageSize != null ? dp(o.imageSize) : 0);
  // The sizes below have to agree with copyWithCalHei. For a normal font it counts 26 for the
  // price and 6 for the bottom: the price row is 24 high, the coupon price is 24 plus a margin of
  // 2, and the bottom padding is 6, so either row fits. The stacked badge is a sibling of the body
  // and not a child, because the body clips its overflow and may be moved right by 4, while the
  // badge must start at the card's edge.
  return (
    <Pressable
      testID={props.testID ?? 'product-card'}
      accessibilityRole="button"
      onPress={() => tapProductCard(props)}
      style={fixed ? { height: o.cardHeight ?? undefined } : null}
    >
      <View
        testID="product-card-body"
        style={{
          flex: fixed ? 1 : undefined,
          marginLeft: parts.shifted ? dp(4) : 0,
          backgroundColor: '#FFFFFF',
          borderRadius: dp(8),
          overflow: 'hidden',
          justifyContent: fixed ? 'space-between' : 'flex-start',
        }}
      >
        <View>
          <View
            testID="product-picture"
            style={{ width: '100%', aspectRatio: 1 }}
            onLayout={(e) => setSide(e.nativeEvent.layout.width)}
          >
            {side > 0 ? (
              <CustomImage url={picture} width={side} height={side} imageCacheName={PRODUCT_IMAGE_CACHE} />
            ) : null}
            {o.isShowDeparture ? <Departure city={m.departureCityName} /> : null}
          </View>
          <OvText
            testID="product-title"
            numberOfLines={o.titleMaxLines}
            ellipsizeMode="tail"
            style={[titleStyle(o.isLargeFont, styles), { marginTop: dp(6), marginHorizontal: dp(8) }]}
          >
            {activity !== null ? (
              // as wide as the picture is at its height
              <CustomImage
                testID="product-activity-picture"
                url={activity}
                height={dp(16)}
                widthFromPicture
                fit="contain"
                imageCacheName={PRODUCT_IMAGE_CACHE}
              />
            ) : null}
            {m.mainTitle ?? ' '}
          </OvText>
          {tags.length > 0 ? (
            <View
              testID="product-tags"
              style={{
                height: dp(20),
                marginTop: dp(4),
                marginHorizontal: dp(8),
                flexDirection: 'row',
                overflow: 'hidden',
              }}
            >
              {tags.map((t, i) => (
                <View
                  key={`${t.text}-${i}`}
                  testID={t.highlighted ? 'product-tag-highlight' : 'product-tag'}
                  style={{
                    marginRight: dp(4),
                    paddingHorizontal: dp(4),
                    justifyContent: 'center',
                    borderWidth: 0.5,
                    borderRadius: dp(3),
                    borderColor: t.highlighted ? ORANGE : '#D8D8D8',
                    backgroundColor: t.highlighted ? '#FFF3EC' : '#FFFFFF',
                  }}
                >
                  <OvText numberOfLines={1} style={t.highlighted ? styles.regular10CFF5712 : styles.regular10C999999}>
                    {t.text}
                  </OvText>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={{ paddingHorizontal: dp(8), paddingBottom: dp(o.isLargeFont ? 12 : 6) }}>
          {parts.priceRow !== null ? (
            <View style={{ height: dp(o.isLargeFont ? 28 : 24), justifyContent: 'flex-end' }}>
              <ProductPriceWidget
                price={parts.priceRow.price}
                originalPrice={parts.priceRow.originalPrice}
                isLargeFont={o.isLargeFont}
              />
            </View>
          ) : null}
          {parts.recentTravellers !== null ? (
            <View
              testID="product-recent"
              style={{ flexDirection: 'row', alignItems: 'center', height: dp(12), marginTop: dp(2) }}
            >
              <CustomAssetImage name="assets/images/product_people.png" size={dp(11)} />
              <OvText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.regular10C999999Plain, { marginLeft: dp(2) }]}
              >
                {`${S.recent} ${parts.recentTravellers} ${S.goOnTrips}`}
              </OvText>
            </View>
          ) : null}
          {parts.inlineCoupon ? (
            <View style={{ marginTop: dp(4) }}>
              <ProductCouponView
                couponLabel={m.couponLabel}
                discountTotalAmount={m.discountTotalAmount}
                discountDesc={m.discountDesc}
              />
            </View>
          ) : null}
          {parts.couponPrice !== null ? (
            <View
              testID="product-coupon-price"
              style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: dp(2), overflow: 'hidden' }}
            >
              <OvText style={styles.regular12CFF5712}>{parts.couponPrice.prefix}</OvText>
              <OvText style={styles.semibold12CFF5712}>￥</OvText>
              <OvText
                numberOfLines={1}
                ellipsizeMode="tail"
                // a line as tall as the price row's box (the large style's own), so a card of counted height
                // holds either row
                style={[
                  o.isLargeFont ? styles.semibold20CFF5712 : [styles.semibold18CFF5712, { lineHeight: dp(24) }],
                  { flexShrink: 1 },
                ]}
              >
                {parts.couponPrice.price}
              </OvText>
              <OvText style={[styles.regular12C999999, { marginLeft: dp(2) }]}>{S.start}</OvText>
            </View>
          ) : null}
        </View>
      </View>
      {parts.stackedCoupon ? (
        <View testID="product-stack-badge" style={{ position: 'absolute', top: dp(6), left: 0, maxWidth: '90%' }}>
          {/* the badge's own picture is not drawn here: its colour stands in */}
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: dp(22),
              backgroundColor: ORANGE,
              borderTopRightRadius: dp(11),
              borderBottomRightRadius: dp(11),
            }}
          />
          <ProductCouponView
            isStack
            couponLabel={m.couponLabel}
            discountTotalAmount={m.discountTotalAmount}
            discountDesc={m.discountDesc}
          />
          {/* the fold under the badge's left end */}
          <CustomAssetImage
            testID="product-stack-mark"
            name="assets/images/icon_coupon_stack_mark.png"
            width={dp(4)}
            height={dp(3)}
          />
        </View>
      ) : null}
    </Pressable>
  );
}
