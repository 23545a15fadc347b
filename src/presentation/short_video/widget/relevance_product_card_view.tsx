/*
 * Draws the products related to a short video in three forms: a card, a small hint pill and a
 * bottom sheet listing them. ProductCardSlot shows the card or the pill by two flags from its
 * parent, and once the card has slid in it starts the wait after which it asks the cubit to fold
 * the card. The sheet is opened by showProductListSheet through dialogHost, which brackets it with
 * two calls to the player. Prices, tags, card heights and the page a tap opens come from the rules
 * module, so the three forms share those decisions and differ in layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Easing, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { ImageUtils } from '../../../core/utils/image_utils';
import { textLines } from '../../../core/utils/text_measure';
import { SlideInFromBottom } from '../../../core/widgets/animation/slide_in';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { ProductQueryResultToPageRecord } from '../../../data/entity/searched_product';
import { S } from '../../../l10n/l10n';
import { ProductPriceWidget } from '../../common/product_card/product_price_widget';
import { ProductCouponView } from '../../common/widget/product_coupon_view';
import { ProductTagLine, TagWidgetList } from '../../common/product_card/tag_widget';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import {
  openRelatedProduct,
  priceLineOf,
  productCardHeight,
  shortDeparture,
  showsCouponRow,
  tagChipsOf,
} from './relevance_product_rules';
import { DragDownToClose } from './drag_down_to_close';

type Product = ProductQueryResultToPageRecord;

/** How long the card stays after sliding in before it folds into the hint. */
export const PRODUCT_CARD_SHOWN_MS = 3000;
/**
 * The fold wait begins only when this slide reports completion, so a card left alone stays for
 * about 600 + 3000 = 3600 ms from its first frame.
 */
export const PRODUCT_CARD_SLIDE_MS = 600;
/** The list sheet's body height, the same number the player keeps as its intro height. */
export const PRODUCT_SHEET_HEIGHT = 450;
/**
 * In design units; pass it through dp() where it is used. The title width is derived from it, so a
 * change here also moves the point at which titles wrap.
 */
const CARD_WIDTH = 277;
/**
 * Also in design units. The drawn title repeats 12 and 17 through dp(), and its line count is
 * found by dividing by the scaled 17, so change these numbers together with the title's own style.
 */
const TITLE_STYLE = { fontSize: 12, fontWeight: '600' as const, lineHeight: 17 };

/** The product's first picture, or the empty picture, at the given width and the row's full height. */
function ProductPicture({ product, width }: { product: Product; width: number }): React.JSX.Element {
  // A missing or empty picture list gives undefined here, which the image below replaces with the
  // bundled empty picture.
  const url = product.productPictureUrlList?.[0];
  // CustomImage is given a height in numbers, but the row's height is known only after layout. It
  // stays 0 until onLayout reports, and until then only the white box is drawn.
  const [height, setHeight] = useState(0);
  return (
    <View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ width, flex: 1, backgroundColor: '#FFFFFF' }}
    >
      {height > 0 ? (
        <CustomImage url={url ?? 'assets/images/image_empty.png'} width={width} height={height} fit="cover" />
      ) : null}
    </View>
  );
}

/** The main tags or the fallback tags on one line; nothing without chips. */
export function ProductTagRow({ product }: { product: Product }): React.JSX.Element | null {
  const dp = useDp();
  // Main tags and fallback tags are never mixed: a single main tag with both type and value is
  // enough to drop the grey chips.
  const chips = tagChipsOf(product);
  // Leaving here also drops the top margin of 6, so a product without chips leaves no gap. The
  // useDp() call has to stay above this return to keep the hook order the same in each render.
  if (chips.length === 0) return null;
  return (
    <View testID="related_product_tags" style={{ marginTop: dp(6), alignSelf: 'stretch' }}>
      <TagWidgetList
        tags={chips.map((c, i) => (
          <ProductTagLine key={i} type={c.type} text={c.text} />
        ))}
      />
    </View>
  );
}

/** The coupon price with its label, or the lowest price; empty otherwise. */
export function ProductPriceLine({ product }: { product: Product }): React.JSX.Element | null {
  const dp = useDp();
  // With a discount of 50 and a coupon price of 299 this is the coupon line; with the discount but
  // no coupon price it is null, even if a lowest price exists; without a discount it is the lowest
  // price. A buffet skips the coupon case whatever its discount.
  const line = priceLineOf(product);
  if (line === null) return null;
  // This check also narrows the union, so label can be read below. Only this kind carries an
  // original price; the coupon line passes none. Both branches use the same testID.
  if (line.kind === 'lowest') {
    return <ProductPriceWidget testID="related_product_price" price={line.price} originalPrice={line.originalPrice} />;
  }
  return (
    <View testID="related_product_price" style={{ flexDirection: 'row', alignItems: 'baseline' }}>
      <OvText numberOfLines={1} style={{ fontSize: dp(12), color: '#FF5712', marginRight: dp(2), marginBottom: dp(0.5) }}>
        {line.label}
      </OvText>
      <ProductPriceWidget price={line.price} />
    </View>
  );
}

/**
 * The height comes in design units and is scaled in here, so callers must not apply dp()
 * themselves. The radius is half the height, which makes round ends: 18 gives 9.
 */
function MoreButton(props: { height: number; onPress?: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  const body = (
    <LinearGradient
      colors={['#FF5712', '#FF8F3A']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.more, { width: dp(60), height: dp(props.height), borderRadius: dp(props.height / 2) }]}
    >
      <OvText style={{ marginLeft: dp(2), fontSize: dp(10), color: '#FFFFFF' }}>查看更多</OvText>
      <Ionicons name="chevron-forward" size={dp(10)} color="#FFFFFF" />
    </LinearGradient>
  );
  // Without a handler the button is a plain View, so a tap on it goes to the Pressable around it.
  // The hint relies on this: the whole pill, button included, has one action.
  if (!props.onPress) return <View testID={props.testID}>{body}</View>;
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} hitSlop={6}>
      {body}
    </Pressable>
  );
}

/** Lines the card's title takes at its width, estimated before the first paint. */
export function cardTitleLines(product: Product, width: number): number {
  // The same single space the card draws for a missing title, so the estimate and the drawn text
  // agree.
  const title = product.mainTitle ?? ' ';
  // At least 1, so the card keeps room for one title line even if the measuring returns no lines.
  return Math.max(1, textLines(title, TITLE_STYLE, width, 2).length);
}

/** Lines a drawn title of that line height takes, by its drawn height: 1 or 2. */
export function drawnTitleLines(height: number, lineHeight: number): number {
  // Rounding absorbs fractional layout heights: 35 / 17 is about 2.06 and gives 2, while 17 / 17
  // gives 1. A height of 0 is raised to 1, and anything taller than two lines is held at 2.
  return Math.min(2, Math.max(1, Math.round(height / lineHeight)));
}

/** The first related product of a video with its heading, close control and, for several, "查看更多". */
export function RelevanceProductCardView(props: {
  productModel: Product;
  /**
   * Counts every related product, the one on the card included. From 2 upwards the card shows the
   * "查看更多" button and is 5 units taller.
   */
  productCount: number;
  /**
   * Reached only when productCount is above 1, since the button is not drawn otherwise.
   */
  onMoreTap: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const { productModel: product, productCount } = props;
  const dp = useDp();
  // Only a network address counts as an activity picture. Any other value gives null, which leaves
  // the picture out of the title and gives the title its full estimated width: 277 - 16 - 80 - 20
  // = 161 units instead of 142.
  const activity = ImageUtils.isNetworkUrl(product.activityBackgroundUrl) ? product.activityBackgroundUrl! : null;
  // the inner width less the picture and the column's margins; the activity picture's width is
  // known only once it has loaded, so the drawn title has the last word on its lines
  const titleWidth = dp(CARD_WIDTH - 16 - 80 - 20) - (activity ? dp(19) : 0);
  // Null until the title's onLayout first fires. From then on the drawn count replaces the
  // estimate, so the card may change height once if the two disagree.
  const [drawnLines, setDrawnLines] = useState<number | null>(null);
  const lines = drawnLines ?? cardTitleLines(product, titleWidth);
  // An empty name hides the badge over the picture. The card writes the name in full on one line,
  // while the sheet's rows shorten it first.
  const departure = product.departureCityName ?? '';
  // On the card the coupon row and the tag row exclude each other, because the height is fixed by
  // title lines alone and does not grow with the content. The sheet's rows grow and can show both.
  // Buffets never get the coupon row.
  const coupon = showsCouponRow(product);
  return (
    <View
      testID="relevance_product_card"
      style={[
        styles.shadow,
        {
          width: dp(CARD_WIDTH),
          height: dp(productCardHeight(productCount, lines)),
          padding: dp(8),
          borderRadius: dp(6),
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: dp(6), overflow: 'hidden' }]}>
        <CustomAssetImage name="assets/images/ic_video_product_card_bg.png" width={Infinity} height={Infinity} />
      </View>
      <View style={[styles.row, { height: dp(22) }]}>
        <CustomAssetImage name="assets/images/link_product_hot_icon.png" width={dp(14)} height={dp(16)} />
        <OvText
          numberOfLines={1}
          style={{ marginLeft: dp(2), fontSize: dp(14), fontWeight: '600', color: '#FFFFFF', flexShrink: 1 }}
        >
          为您推荐 视频同款产品
        </OvText>
        {productCount > 1 ? (
          <View style={{ marginLeft: dp(12) }}>
            <MoreButton height={18} onPress={props.onMoreTap} testID="relevance_product_more" />
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <Pressable
          testID="relevance_product_close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          hitSlop={8}
        >
          <CustomAssetImage name="assets/images/review_close.png" size={dp(16)} color="#FFFFFF" />
        </Pressable>
      </View>
      <Pressable
        testID="relevance_product_item"
        onPress={() => openRelatedProduct(product, 'card')}
        style={[
          styles.item,
          {
            position: 'absolute',
            top: dp(38),
            left: dp(8),
            right: dp(8),
            height: dp(lines <= 1 ? 80 : 100),
            borderRadius: dp(6),
          },
        ]}
      >
        <View>
          <ProductPicture product={product} width={dp(80)} />
          {departure !== '' ? (
            <View style={[styles.badge, { width: dp(80), height: dp(24) }]}>
              <CustomAssetImage name="assets/images/icon_departure_marker.png" size={dp(12)} />
              <OvText
                numberOfLines={1}
                style={{ marginLeft: dp(2), fontSize: dp(10), fontWeight: '600', color: '#FFFFFF' }}
              >
                {`${departure}${S.depart}`}
              </OvText>
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, paddingHorizontal: dp(10), justifyContent: 'space-evenly' }}>
          <OvText
            testID="relevance_product_title"
            numberOfLines={2}
            onLayout={(e) => setDrawnLines(drawnTitleLines(e.nativeEvent.layout.height, dp(TITLE_STYLE.lineHeight)))}
            style={{ marginTop: dp(2), ...TITLE_STYLE, fontSize: dp(12), lineHeight: dp(17), color: '#333333' }}
          >
            {activity ? (
              // as wide as the picture is at its height
              <CustomImage
                testID="relevance_product_activity"
                url={activity}
                height={dp(16)}
                widthFromPicture
                fit="contain"
                style={{ marginRight: dp(3) }}
              />
            ) : null}
            {product.mainTitle ?? ' '}
          </OvText>
          {!coupon ? (
            <View style={{ marginBottom: dp(4) }}>
              <ProductTagRow product={product} />
            </View>
          ) : null}
          <View style={{ alignSelf: 'flex-end' }}>
            <ProductPriceLine product={product} />
          </View>
          {coupon ? (
            <View style={{ alignSelf: 'flex-end', marginVertical: dp(6) }}>
              <ProductCouponView
                couponLabel={product.couponLabel}
                discountTotalAmount={product.discountTotalAmount}
                discountDesc={product.discountDesc}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The dark pill that takes the card's place: the first product and, for several, "查看更多". */
export function ProduceMoreCard(props: {
  products: readonly Product[];
  /**
   * Called only when there are several products; a single one is opened directly by the tap.
   */
  onOpenList: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const first = props.products[0];
  // An empty list draws no pill. As in the other views, the hook comes before this return.
  if (!first) return null;
  // Read straight from the tag names, without the main tags that the tag row prefers. Without a
  // tag the pill starts with its logo and the divider.
  const tag = first.productTagNameList?.[0];
  // Decides the tap as well as the button: several products open the list, one opens its own page.
  // That goes out as 'hint', so a buffet opened from here does not take the buffet page, which is
  // kept for 'sheet'.
  const several = props.products.length > 1;
  return (
    <View style={{ marginBottom: dp(8) }}>
      <SlideInFromBottom durationMs={800} easing={Easing.out(Easing.cubic)} offset={3}>
        <Pressable
          testID="relevance_product_hint"
          onPress={() => (several ? props.onOpenList() : openRelatedProduct(first, 'hint'))}
          style={[
            styles.row,
            styles.hint,
            { height: dp(30), borderRadius: dp(6), minWidth: dp(148), maxWidth: dp(280), paddingLeft: dp(8) },
          ]}
        >
          <CustomAssetImage name="assets/images/ic_video_product_logo.png" size={dp(18)} />
          {tag ? (
            <OvText numberOfLines={1} style={[styles.hintText, { marginLeft: dp(6), fontSize: dp(12) }]}>
              {tag}
            </OvText>
          ) : null}
          <View
            style={{ marginHorizontal: dp(6), width: 1, height: dp(10), backgroundColor: 'rgba(153,153,153,0.47)' }}
          />
          <OvText numberOfLines={1} style={[styles.hintText, { flexShrink: 1, fontSize: dp(12) }]}>
            {first.mainTitle ?? ''}
          </OvText>
          <View style={{ width: dp(6) }} />
          {several ? (
            <View style={{ marginRight: dp(6) }}>
              <MoreButton height={20} testID="relevance_product_hint_more" />
            </View>
          ) : null}
        </Pressable>
      </SlideInFromBottom>
    </View>
  );
}

/** One row of the list sheet. */
export function ProductSheetRow({ product }: { product: Product }): React.JSX.Element {
  const dp = useDp();
  // Written on a dark gradient over the bottom 30 units of the picture; when empty, the gradient
  // is left out too.
  const strip = product.productPicBottomTagName ?? '';
  // Cut to five characters plus "…" before it is shown, so a name of seven keeps its first five.
  // The text element stays even when the name is empty, because its flex pushes the price to the
  // right edge.
  const departure = product.departureCityName ?? '';
  // A missing count is treated as 0, and the line of recent travellers appears only above 0.
  const sale = product.productSaleCount ?? 0;
  const sub = product.subTitle ?? '';
  // Used only inside the coupon row, so a row without a coupon shows no activity picture even when
  // the address is valid. On the card the picture sits in the title instead.
  const activity = ImageUtils.isNetworkUrl(product.activityBackgroundUrl) ? product.activityBackgroundUrl! : null;
  return (
    <Pressable
      testID={`related_product_row_${product.productId ?? ''}`}
      onPress={() => openRelatedProduct(product, 'sheet')}
      style={[styles.sheetRow, { marginTop: dp(12), borderRadius: dp(6) }]}
    >
      <View>
        <ProductPicture product={product} width={dp(100)} />
        {strip !== '' ? (
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
            style={[styles.strip, { width: dp(100), height: dp(30), paddingHorizontal: dp(6), paddingTop: dp(3) }]}
          >
            <OvText numberOfLines={1} style={{ fontSize: dp(10), fontWeight: '600', color: '#FFFFFF' }}>
              {strip}
            </OvText>
          </LinearGradient>
        ) : null}
      </View>
      <View style={{ flex: 1, minHeight: dp(100), paddingHorizontal: dp(10), paddingVertical: dp(8) }}>
        <View style={{ marginTop: dp(4) }}>
          <OvText numberOfLines={2} style={{ fontSize: dp(14), fontWeight: '600', color: '#333333' }}>
            {product.mainTitle ?? ''}
          </OvText>
          {sub !== '' ? (
            <OvText numberOfLines={2} style={{ marginTop: dp(4), fontSize: dp(12), color: '#666666' }}>
              {sub}
            </OvText>
          ) : null}
        </View>
        <ProductTagRow product={product} />
        {sale > 0 ? (
          <View style={[styles.row, { marginTop: dp(4) }]}>
            <CustomAssetImage name="assets/images/product_people.png" size={dp(12)} />
            <OvText
              numberOfLines={1}
              style={{ marginLeft: dp(2), fontSize: dp(11), color: '#666666' }}
            >{`近期${sale}人出游`}</OvText>
          </View>
        ) : null}
        <View style={[styles.row, { alignItems: 'flex-end', marginTop: dp(4) }]}>
          <OvText style={{ flex: 1, fontSize: dp(11), color: '#999999' }}>
            {departure !== '' ? `${shortDeparture(departure)}${S.depart}` : ''}
          </OvText>
          <ProductPriceLine product={product} />
        </View>
        {showsCouponRow(product) ? (
          <View testID="related_product_coupon" style={[styles.row, { alignSelf: 'flex-end' }]}>
            {activity ? (
              // as wide as the picture is at its height, at most 100; a wider one is cut at the sides
              <CustomImage
                testID="related_product_activity"
                url={activity}
                height={dp(16)}
                widthFromPicture
                fit="cover"
                style={{ maxWidth: dp(100), marginTop: dp(4), marginRight: dp(4) }}
              />
            ) : null}
            <View style={{ marginTop: dp(4) }}>
              <ProductCouponView
                couponLabel={product.couponLabel}
                discountTotalAmount={product.discountTotalAmount}
                discountDesc={product.discountDesc}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The sheet of every related product, in the server's order. */
export function ProductListSheetView(props: { products: readonly Product[]; onClose: () => void }): React.JSX.Element {
  const dp = useDp();
  // The list's scroll offset, kept in a ref so that scrolling does not render the sheet again.
  // DragDownToClose gets it through atTop, a function, and so reads the current value whenever it
  // asks. It starts at 0, which makes an unscrolled list count as being at the top.
  const listTop = useRef(0);
  return (
    <View testID="related_product_sheet" style={styles.sheetFrame}>
      <Pressable testID="related_product_sheet_outside" style={{ flex: 1 }} onPress={props.onClose} />
      <DragDownToClose
        testID="related_product_sheet_panel"
        onClose={props.onClose}
        atTop={() => listTop.current <= 0}
        style={[
          styles.sheet,
          { height: PRODUCT_SHEET_HEIGHT, padding: dp(16), borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) },
        ]}
      >
        <View style={styles.row}>
          <OvText
            style={{ flex: 1, fontSize: dp(14), fontWeight: '600', color: '#333333' }}
          >{`提及相关产品(${props.products.length})`}</OvText>
          <Pressable
            testID="related_product_sheet_close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={props.onClose}
            hitSlop={8}
          >
            <Ionicons name="close" size={dp(24)} color="#333333" />
          </Pressable>
        </View>
        <FlatList
          style={{ marginTop: dp(6) }}
          data={props.products}
          keyExtractor={(p, i) => `${p.productId ?? ''}#${i}`}
          renderItem={({ item }) => <ProductSheetRow product={item} />}
          onScroll={(e) => {
            // Can go below 0 while a list bounces past its top edge, which is why atTop tests for
            // <= 0 and not for equality.
            listTop.current = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={32}
        />
      </DragDownToClose>
    </View>
  );
}

/** Opens the list sheet; the player hears it open and, however it closed, close. */
export async function showProductListSheet(
  products: readonly Product[],
  coverOnTap: (type: ShortVideoType) => void,
): Promise<void> {
  // Sent before the dialog is requested, so the player knows of the sheet before it appears. Each
  // such call has to be matched by the closing one below.
  coverOnTap(ShortVideoType.shortVideoType_produce);
  try {
    // Waits until the dialog has ended; without the await the finally block would run at once and
    // report the sheet closed while it is still open.
    await dialogHost.show<void>({
      alignment: 'fill',
      maskColor: 'rgba(0,0,0,0.3)',
      // The area outside, the close button and the drag all end in this one dialog.close(), so the
      // closing call to the player does not depend on how the user left.
      builder: (dialog) => <ProductListSheetView products={products} onClose={() => dialog.close()} />,
    });
  } finally {
    // In finally so that the player is also told when show() fails; the error itself still reaches
    // the caller.
    coverOnTap(ShortVideoType.ShortVideoType_done);
  }
}

/**
 * The product slot of the cover: the card slides in and, 3 s after it has
 * finished, folds into the hint. A card closed before it finished sliding never
 * folds; the wait ends with the slot.
 */
export function ProductCardSlot(props: {
  cubit: DetailShortVideoCubit;
  products: readonly Product[];
  /**
   * Draws the card. It is independent of the next flag: the slot does not choose between them, so
   * the owner of the state decides that one replaces the other.
   */
  isShowProductCards: boolean;
  produceCardMoreHud: boolean;
  /**
   * Shared by the card's "查看更多" button and the hint's tap.
   */
  openList: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  // The pending fold, or null when none is waiting. It is a ref because changing it must not cause
  // a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timeout outlives the render that created it, so it reads the cubit from here and reaches
  // the current one instead of the one captured back then.
  const cubit = useRef(props.cubit);
  // Has no dependency list on purpose: it runs after each render and keeps the ref in step with
  // the prop.
  useEffect(() => {
    cubit.current = props.cubit;
  });
  // The empty dependency list makes this cleanup run only when the slot unmounts, so a fold still
  // waiting cannot reach the cubit after that.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const first = props.products[0];
  // Has to come after the hooks above: the list may be empty in one render and filled in the next,
  // and the number of hooks must not change between them.
  if (!first) return null;
  return (
    <>
      {props.isShowProductCards ? (
        <View testID="relevance_product_slot" style={{ marginBottom: dp(12) }}>
          <SlideInFromBottom
            durationMs={PRODUCT_CARD_SLIDE_MS}
            easing={Easing.inOut(Easing.ease)}
            offset={0.4}
            onComplete={() => {
              // Drops an earlier wait if a slide completes again, so at most one fold is pending
              // and the full 3 s count from the latest slide.
              if (timer.current !== null) clearTimeout(timer.current);
              timer.current = setTimeout(() => {
                // Cleared first, so the ref no longer names a timeout that has already fired.
                timer.current = null;
                // The slot does not hide the card itself. It only tells the cubit, and the view
                // changes when new flags arrive as props.
                void cubit.current.setShowProductCards();
              }, PRODUCT_CARD_SHOWN_MS);
            }}
          >
            <RelevanceProductCardView
              productModel={first}
              productCount={props.products.length}
              onMoreTap={props.openList}
              onClose={() => void cubit.current.closeProductCards()}
            />
          </SlideInFromBottom>
        </View>
      ) : null}
      {props.produceCardMoreHud ? <ProduceMoreCard products={props.products} onOpenList={props.openList} /> : null}
    </>
  );
}

/**
 * Holds what does not depend on the screen; sizes that need dp() are set inline, because dp comes
 * from a hook and this object is built once at load. sheetFrame fills its parent and packs towards
 * the bottom, which leaves the space above the panel to the Pressable that closes it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: '#FF8913',
  },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.2, shadowOffset: { width: 0, height: 3 }, shadowRadius: 8 },
  item: { flexDirection: 'row', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(6,6,6,0.6)',
  },
  hint: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.635)' },
  hintText: { fontWeight: '600', color: '#FFFFFF' },
  sheetRow: { flexDirection: 'row', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  strip: { position: 'absolute', left: 0, bottom: 0 },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#F3F3F3' },
});
