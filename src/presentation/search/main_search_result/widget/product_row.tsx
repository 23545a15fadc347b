/*
 * Renders the rows of a product result list: the product card itself, the custom-trip card and the
 * heading over the recommendations. A product record runs through the pure functions of
 * product_row_logic first, and each null they return leaves its part of the card out, except for
 * the departure text, which becomes an empty string so that the price keeps its place on the
 * right. The finished parts go into RowCard, which supplies the frame and the tap. A tap then goes
 * either to the caller's own handler or to the click report followed by openProduct, which picks
 * the page from the class ids of the record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { ImageUtils } from '@/core/utils/image_utils';
import { NavigationFacade, h5PageUrl } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import { S } from '@/l10n/l10n';
import { ProductCouponView } from '@/presentation/common/widget/product_coupon_view';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import { SearchIcon } from '../../../common/widget/search_icon';
import { ProductTagLine, TagWidgetList } from '../../../common/product_card/tag_widget';
import { PRODUCT_IMAGE_CACHE, RowCard } from './result_cards';
import { departureText, jewelLevel, reportResultClick, rowPrice, rowTags, travellersText } from './product_row_logic';

/**
 * Shown when the record has no first picture, that is when the list is null, undefined or empty.
 */
const EMPTY_PICTURE = 'assets/images/image_empty.png';

/** The price with "起", and the original price struck through where it differs. */
function PriceView(props: { label: string | null; price: string; originalPrice: string | null }): React.JSX.Element {
  // Takes the result of rowPrice spread into props, so the strings arrive already formatted and
  // nothing is rounded or trimmed here.
  const dp = useDp();
  const styles = useTextStyles();
  // The two prices are compared as strings. That works because rowPrice formats both with the same
  // helper: a lowest price of 3 and an original price of 3.0 both become "3" and the
  // struck-through part is left out, while 2.5 against 3 shows ¥2.5 followed by a struck ¥3.
  // Coupon and member prices come with a null original price and so never show one.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }} testID="product-price">
      {props.label !== null ? (
        <OvText style={[styles.regular12CFF5712, { marginRight: dp(2) }]}>{props.label}</OvText>
      ) : null}
      <OvText style={[styles.regular12CFF5712, { fontWeight: '700' }]}>¥</OvText>
      <OvText style={[styles.semibold18CFF5712, { lineHeight: dp(22) }]}>{props.price}</OvText>
      <OvText style={styles.regular12C999999}>{S.start}</OvText>
      {props.originalPrice !== null && props.originalPrice !== props.price ? (
        <OvText style={[styles.regular12C999999, { textDecorationLine: 'line-through', marginLeft: dp(4) }]}>
          {`¥${props.originalPrice}`}
        </OvText>
      ) : null}
    </View>
  );
}

/** Opens a product by its kind: the buffet page, the destination-service page or the product page. */
export function openProduct(p: ProductQueryResultToPageRecord, keyword: string, entranceSource: number | null): void {
  // A record without an id is not stopped here: the chosen page is requested with an empty id.
  const id = p.productId ?? '';
  // The second-level class is tested first, so a record with class 41 goes to the buffet page even
  // if its first-level class is 11 and its subSource is 1. Swapping the two tests would change the
  // target of such a record.
  if (p.secondProductClassId === 41) {
    NavigationFacade.openBuffetDetailH5(id);
  } else if (p.firstProductClassId === 11 && p.subSource === 1) {
    // Both conditions must hold: a product of first-level class 11 with another subSource falls
    // through to the ordinary product page. Unlike the buffet call, this one carries the record's
    // track along.
    NavigationFacade.openDestinationProductH5(id, 0, p.track);
  } else {
    // This event belongs to the ordinary product page alone; the two branches above open their
    // pages without sending it. Moving it before the if would change what the event counts.
    UMComment.onEvent('SearchResultPage_ProductListClick', { keyword });
    // A null entrance source is sent as 0, so the page receives a number in either case.
    NavigationFacade.openProductH5(id, 0, { entranceSource: entranceSource ?? 0, track: p.track });
  }
}

/** One searched or recommended product. */
/** The activity picture: 16 high, as wide as its picture at that height, at most 100. */
function ActivityImage(props: { uri: string }): React.JSX.Element {
  // The picture's proportions are unknown until it has loaded, so the first layout uses a guess
  // and the load event corrects it. The row may therefore shift once when the real ratio arrives.
  const dp = useDp();
  // Null means not measured yet, and the style then assumes a ratio of 3, which is 48 wide at a
  // height of 16. A 200 by 50 picture sets 4 and becomes 64 wide; an 800 by 100 one sets 8, would
  // be 128 wide and is held at 100, where "contain" shrinks it instead of cropping.
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <Image
      testID="product-activity-image"
      source={{ uri: props.uri }}
      onLoad={(e) => {
        // The empty object covers a load event without a source: both sizes are then undefined,
        // the comparison below is false and the assumed ratio stays.
        const { width, height } = e.nativeEvent.source ?? {};
        // Requiring both sizes above zero keeps a zero height from producing an infinite ratio and
        // a zero width from collapsing the picture.
        if (width > 0 && height > 0) setRatio(width / height);
      }}
      style={{ height: dp(16), width: Math.min(dp(16) * (ratio ?? 3), dp(100)), marginRight: dp(4) }}
      resizeMode="contain"
    />
  );
}

/**
 * Holds no state of its own: each value is derived again from the record on every render. The
 * caller supplies the context of the list, which matters for the tap and not for what is drawn,
 * apart from compactTravellers.
 */
export function ProductRowView(props: {
  product: ProductQueryResultToPageRecord;
  /**
   * Zero-based place in the list, as productRows counts it: recommendations continue after the
   * records. reportResultClick uses it to tell whether the row is among the first four.
   */
  position: number;
  keyword: string;
  /**
   * Handed to the ordinary product page only; the buffet and destination pages are opened without
   * it.
   */
  entranceSource: number | null;
  /**
   * Null skips the click report, and the product still opens.
   */
  analysis: AnalysisUtil | null;
  /** A tap of a list of its own: reported and opened there instead of as a main search result. */
  onPress?: (product: ProductQueryResultToPageRecord) => void;
  /** The travellers line without spaces around the count. */
  compactTravellers?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const p = props.product;
  // The level picks the picture file as well as the test id, so level 4 loads product_jewel_4.png.
  // With a level the title is also trimmed, so that leading blanks don't widen the gap after the
  // picture; without one the title is shown as it came.
  const jewel = jewelLevel(p);
  // Null when the record has no price to show, and then the price is left out completely instead
  // of appearing as zero.
  const price = rowPrice(p);
  // The tags have no ids and may repeat, so their index serves as the React key. That suffices
  // because the tag lines are rebuilt from the record and are not reordered on their own.
  const tags = rowTags(p);
  // Comparing with true makes an omitted compactTravellers mean the spaced form: a count of 12
  // reads "近期 12 人出游", and "近期12人出游" when the flag is set.
  const travellers = travellersText(p.productSaleCount, props.compactTravellers !== true);
  const departure = departureText(p.departureCityName);
  const onTap = () => {
    // The early return is what keeps the two ways apart: with a handler given, neither the search
    // report nor openProduct runs, so the handler has to do both jobs itself.
    if (props.onPress) {
      props.onPress(p);
      return;
    }
    // The report goes out before navigation starts, so it doesn't depend on how the opening ends.
    if (props.analysis) reportResultClick(props.analysis, p, props.position, props.keyword);
    openProduct(p, props.keyword, props.entranceSource);
  };
  const picture = p.productPictureUrlList?.[0];
  // RowCard lays the picture over the left 100 of the card, outside the normal flow, so the text
  // block needs a left margin of the same 100; the two widths have to change together. Inside the
  // text block the minimum height and the flexible empty view push the departure and price line to
  // the bottom when the text is short. Class 41 gets no activity and coupon line, in keeping with
  // rowPrice, which ignores discounts for it. The isNetworkUrl test comes before the non-null
  // assertion on the activity picture.
  return (
    <RowCard
      testID="product-row"
      onPress={onTap}
      picture={
        <>
          <CustomImage
            url={picture ?? EMPTY_PICTURE}
            width={dp(100)}
            height={Infinity}
            style={{ flex: 1 }}
            imageCacheName={PRODUCT_IMAGE_CACHE}
          />
          {p.productPicBottomTagName != null && p.productPicBottomTagName !== '' ? (
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: dp(100),
                height: dp(30),
                justifyContent: 'flex-end',
                padding: dp(4),
              }}
            >
              <OvText style={[styles.regular10White, { fontSize: dp(10) }]} numberOfLines={1}>
                {p.productPicBottomTagName}
              </OvText>
            </LinearGradient>
          ) : null}
        </>
      }
    >
      <View style={{ marginLeft: dp(100), paddingHorizontal: dp(10), paddingVertical: dp(8), minHeight: dp(100) }}>
        <OvText style={styles.semibold14C333333} numberOfLines={2} testID="product-title">
          {jewel !== null ? (
            <CustomAssetImage
              testID={`product-jewel-${jewel}`}
              name={`assets/images/product_jewel_${jewel}.png`}
              width={dp(24)}
              height={dp(16)}
              style={{ marginRight: dp(3), transform: [{ translateY: -1 }] }}
            />
          ) : null}
          {jewel !== null ? (p.mainTitle ?? '').trim() : (p.mainTitle ?? '')}
        </OvText>
        {p.subTitle != null && p.subTitle !== '' ? (
          <OvText style={[styles.regular12C666666, { marginTop: dp(4) }]} numberOfLines={2}>
            {p.subTitle}
          </OvText>
        ) : null}
        {tags.length > 0 ? (
          <View style={{ marginTop: dp(6) }}>
            <TagWidgetList
              tags={tags.map((t, i) => (
                <ProductTagLine key={i} type={t.type} text={t.text} />
              ))}
            />
          </View>
        ) : null}
        {travellers !== null ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }} testID="product-travellers">
            <SearchIcon name="assets/images/ic_user.png" size={dp(12)} />
            <OvText style={[styles.regular10C999999, { fontSize: dp(10), marginLeft: dp(2) }]}>{travellers}</OvText>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <View
          style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: dp(4) }}
        >
          <OvText style={[styles.regular12C999999, { fontSize: dp(11) }]}>{departure ?? ''}</OvText>
          {price !== null ? <PriceView {...price} /> : null}
        </View>
        {p.secondProductClassId !== 41 ? (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: dp(4) }}>
            {ImageUtils.isNetworkUrl(p.activityBackgroundUrl) ? (
              <ActivityImage uri={p.activityBackgroundUrl!} />
            ) : null}
            <ProductCouponView
              couponLabel={p.couponLabel}
              discountTotalAmount={p.discountTotalAmount}
              discountDesc={p.discountDesc}
            />
          </View>
        ) : null}
      </View>
    </RowCard>
  );
}

/** The custom-trip card that stands sixth among the first results. */
export function CustomCardView(): React.JSX.Element {
  // Takes no props: its size comes from the screen, its texts from the localised strings and its
  // target is fixed.
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  // The 32 are the two side margins of 16. On a screen 375 wide with dp at scale 1 this gives 343,
  // and dividing by the ratio gives a height of 124. The frame and the picture both use that
  // height, so the ratio has to be changed in both places.
  const w = width - dp(32);
  // The page is opened from the callback given to doIfLogin, so the login check decides whether it
  // runs. The void drops the promise of openH5, since nothing here waits for the page.
  return (
    <Pressable
      testID="custom-card"
      accessibilityRole="button"
      onPress={() =>
        NavigationFacade.doIfLogin(() => void NavigationFacade.openH5(h5PageUrl('/new-journey/tailoredTravel')))
      }
      style={{
        marginHorizontal: dp(16),
        marginBottom: dp(12),
        width: w,
        height: w / 2.7661290322580645,
        borderRadius: dp(6),
        overflow: 'hidden',
      }}
    >
      <AssetPicture
        asset="assets/images/custom_card.png"
        width={w}
        height={w / 2.7661290322580645}
        style={{ padding: dp(16), justifyContent: 'center' }}
      >
        <OvText style={styles.semibold20White}>{S.searchCustomCardTitle}</OvText>
        <OvText style={[styles.regular12White, { marginTop: dp(6) }]}>{S.searchCustomCardSubtitle}</OvText>
        <View
          style={{
            marginTop: dp(10),
            alignSelf: 'flex-start',
            backgroundColor: 'white',
            borderRadius: dp(12),
            paddingHorizontal: dp(12),
            paddingVertical: dp(3),
          }}
        >
          <OvText style={styles.semibold12CFF5712}>{S.createTourismDemand}</OvText>
        </View>
      </AssetPicture>
    </Pressable>
  );
}

/**
 * productRows places this heading just before the first recommendation and leaves it out when
 * there are none, so no such check is needed here.
 */
export function RecommendTitle(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      testID="recommend-title"
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16), paddingVertical: dp(12) }}
    >
      <SearchIcon name="assets/images/search_recommend_section_title_icon.png" size={dp(18)} />
      <View style={{ width: dp(3) }} />
      <OvText style={styles.semibold16C333333}>{S.recommendSearchResult}</OvText>
    </View>
  );
}
