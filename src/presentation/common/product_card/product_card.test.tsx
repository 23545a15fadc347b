/*
 * Checks the product card at three levels: the pure decisions about prices, badges, labels and
 * heights, the styles of the rendered texts, and the outcome of a tap. A model and an option
 * record are built first, then go either straight into the pure functions or into the card
 * rendered inside a theme scope. Expected styles come from the app's text style table at the
 * scope's own ratio, so both sides scale alike. Where a group registers services in the global
 * registry, it removes them again, since a leftover would carry over into later tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cubit } from '@/core/components/cubit';
import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { installFakeRouter, webTarget } from '@/core/router/testing/fake_router';
import { lineHeightOf } from '@/core/utils/text_measure';
import { RecommendModel } from '@/data/entity/recommend_model';
import { UserRoleType } from '@/data/entity/user_role_type';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import {
  cardParts,
  channelPathName,
  departureText,
  positionName,
  productPageFrom,
  ProductChannelPath,
  ProductItemPosition,
  ProductItemWidgetOption,
  titleStyle,
} from './product_item_option';
import { ProductItemWidget } from './product_item_widget';
import { ProductPriceWidget } from './product_price_widget';

/**
 * Later keys win in the spread, so a test can override a default, even with null. As it stands the
 * product has a lowest price and no discount, which is the state that yields a price row.
 */
const product = (f: Record<string, unknown> = {}) =>
  RecommendModel.fromMap({
    productId: 'P1',
    mainTitle: '大理丽江双古城',
    lowestPrice: 1299,
    productPictureUrlList: [],
    track: 't-1',
    ...f,
  });
/**
 * The static method can be detached like this because it reads only module constants and never
 * uses this. Each call builds a new option record, so a test may change its height without
 * affecting another.
 */
const preset = ProductItemWidgetOption.fromPosition;
/**
 * Identity scaling for ratio 1: design units and logical pixels are then the same number.
 */
const dp1 = (n: number) => n;

// The same number goes in as lowest and original price, so one row checks both fields. 99999.5 is
// still written out while 100000 becomes 10万, which brackets the switch to the short form; 123456
// shows that the rest is dropped, giving 12万.
describe('price texts of the card', () => {
  it.each([
    [1299.0, '1299'],
    [12.5, '12.5'],
    [99999.5, '99999.5'],
    [100000, '10万'],
    [123456, '12万'],
  ])('a lowest price of %p shows as %s', (lowest, text) => {
    expect(
      cardParts(product({ lowestPrice: lowest, originalPrice: lowest }), preset(ProductItemPosition.recommend))
        .priceRow,
    ).toEqual({
      price: text,
      originalPrice: text,
    });
  });

  it.each([
    ['no original price', null, false],
    ['an empty one', '', false],
    ['the same text', '999', false],
    ['2999.0 next to 2999 (texts differ)', '2999.0', true],
    ['a higher one', '1299', true],
  ])('the price view strikes out %s: %p', (_what, original, struck) => {
    // The current price is 999 except in the row about 2999.0, where it is 2999. That row needs
    // two prices equal in value and different in text, to show that the texts are compared and not
    // the numbers.
    render(
      <ThemeScope ratio={1}>
        <ProductPriceWidget price={original === '2999.0' ? '2999' : '999'} originalPrice={original} />
      </ThemeScope>,
    );
    // queryByTestId returns null for a missing element, so absence can be compared with the
    // expected flag; a getBy query would throw instead.
    expect(screen.queryByTestId('price-original') !== null).toBe(struck);
    expect(screen.getByText('起')).toBeTruthy();
  });
});

describe('price block by discount', () => {
  // These two presets differ in isStackCoupon: the group tour card puts its coupon in a corner
  // badge, the recommend card keeps it inside the body. Both show the price block, so the
  // differences below come from the product's discount.
  const stack = preset(ProductItemPosition.group_tour_floor);
  const inline = preset(ProductItemPosition.recommend);
  it.each([
    [
      'a discount of 0 is no discount',
      stack,
      { discountTotalAmount: 0, couponDiscountPrice: 999 },
      true,
      false,
      false,
      false,
    ],
    [
      'a stacked discount with a coupon price',
      stack,
      { discountTotalAmount: 30, couponDiscountPrice: 1269 },
      false,
      true,
      false,
      true,
    ],
    [
      'a stacked discount without a coupon price shows no price',
      stack,
      { discountTotalAmount: 30 },
      false,
      true,
      false,
      false,
    ],
    ['an inline discount', inline, { discountTotalAmount: 30, couponDiscountPrice: 1269.5 }, false, false, true, true],
    ['no lowest price and no discount', inline, { lowestPrice: null }, false, false, false, false],
    // any amount but 0 takes the price row away; only one above 0 brings the coupon price
    [
      'an inline negative discount',
      inline,
      { discountTotalAmount: -5, couponDiscountPrice: 99 },
      false,
      false,
      true,
      false,
    ],
    [
      'a stacked negative discount',
      stack,
      { discountTotalAmount: -5, couponDiscountPrice: 99 },
      false,
      false,
      false,
      false,
    ],
  ])('%s', (_what, option, fields, priceRow, badge, inlineCoupon, couponPrice) => {
    // Two tests on the amount decide the outcome. With 30 both "not 0" and "above 0" hold, so the
    // price row goes and a coupon price may come. With -5 only "not 0" holds: the row still goes,
    // but neither the badge nor the coupon price appears. With 0 neither holds, so the price row
    // stays even though a coupon price is given.
    const parts = cardParts(product(fields), option);
    // The four flags are compared as one list in the order of the table's last four columns: price
    // row, stacked badge, inline coupon, coupon price. A new flag has to be added at the same
    // place in both.
    expect([parts.priceRow !== null, parts.stackedCoupon, parts.inlineCoupon, parts.couponPrice !== null]).toEqual([
      priceRow,
      badge,
      inlineCoupon,
      couponPrice,
    ]);
  });

  it.each([
    [
      'a stacked card with a discount type and no amount is shifted',
      stack,
      { discountType: 1, discountTotalAmount: null },
      true,
    ],
    ['a stacked card with an amount and no type is not', stack, { discountType: null, discountTotalAmount: 30 }, false],
    ['a stacked card with both is shifted', stack, { discountType: 2, discountTotalAmount: 30 }, true],
    ['an inline card with both is not', inline, { discountType: 2, discountTotalAmount: 30 }, false],
  ])('%s for the corner badge', (_what, option, fields, shifted) => {
    // The shift follows the discount type and the stacked option and ignores the amount. A type of
    // 1 with a null amount therefore moves the body although no badge is drawn, and an amount of
    // 30 without a type leaves it in place.
    expect(cardParts(product(fields), option).shifted).toBe(shifted);
  });

  it.each([
    ['member', '会员'],
    ['enterprise', '券后'],
    [null, '券后'],
  ])('a %p coupon price reads %s', (label, prefix) => {
    // The amount of 5 is needed to reach the prefix at all, because couponPrice is null unless the
    // discount is above 0. Only the exact label member selects 会员; null falls to 券后 like any other
    // label.
    expect(
      cardParts(product({ discountTotalAmount: 5, couponDiscountPrice: 12.5, couponLabel: label }), inline).couponPrice,
    ).toEqual({
      prefix,
      price: '12.5',
    });
  });

  it.each([
    [0, null],
    [null, null],
    [37, 37],
  ])('recent travellers %p on the silver-hair card show %p', (count, shown) => {
    // This preset is used because it has isShowRecentTravellers set; on a preset without it the
    // count would be dropped whatever its value. Zero and null both give null, so the card draws
    // no line for them.
    expect(
      cardParts(product({ productSaleCount: count }), preset(ProductItemPosition.sliver_hair_recommend))
        .recentTravellers,
    ).toBe(shown);
  });
});

describe('departure label', () => {
  // The limit is five characters, with the ellipsis added on top: 乌鲁木齐市 has exactly five and stays
  // whole, 呼和浩特市区 has six and loses the last. The emoji row guards the split by code points, since
  // each emoji takes two UTF-16 units and a plain string slice at five would cut the third one in
  // half.
  it.each([
    ['杭州', '杭州'],
    ['乌鲁木齐市', '乌鲁木齐市'],
    ['呼和浩特市区', '呼和浩特市…'],
    [null, ''],
    ['😀😀😀😀😀😀', '😀😀😀😀😀…'],
  ])('%p is cut to %p', (city, text) => {
    expect(departureText(city)).toBe(text);
  });

  it('is a pill: every corner rounded by half its height', () => {
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
    render(
      <ThemeScope ratio={1}>
        <ProductItemWidget
          model={product({ departureCityName: '杭州' })}
          option={preset(ProductItemPosition.recommend)}
        />
      </ThemeScope>,
    );
    // Unregistered before the expectations run, so a failing one cannot leave the cubit in the
    // registry for the tests that follow.
    getIt.unregister(AuthCubit);
    const style = StyleSheet.flatten(screen.getByTestId('product-departure').props.style);
    // A corner may have a radius of its own or fall back to the shared borderRadius, so the check
    // holds whichever way the style is written. At ratio 1 the label is 20 high, and each corner
    // has to come out as 10.
    const corners = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'].map(
      (c) => style[`border${c}Radius` as 'borderTopLeftRadius'] ?? style.borderRadius,
    );
    expect(corners).toEqual(Array(4).fill(style.height / 2));
  });
});

describe('options', () => {
  it('a copy drops the departure label and the recent travellers and takes the price switch', () => {
    // The silver-hair preset has the departure label, the recent travellers and the large font all
    // switched on, so the copy shows both what is forced off and what is carried over.
    const base = preset(ProductItemPosition.sliver_hair_recommend);
    const copy = base.copyWith({ isShowProductPrice: false });
    expect([copy.isShowDeparture, copy.isShowRecentTravellers, copy.isShowProductPrice, copy.isLargeFont]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The copy must be a separate record: presets are passed around as objects, and a change made
    // through the copy would otherwise reach the card that holds the base.
    expect([base.isShowDeparture, base.isShowProductPrice]).toEqual([true, true]);
    // Without an argument the price switch is taken from the source option.
    expect(preset(ProductItemPosition.recommend).copyWith().isShowProductPrice).toBe(true);
  });

  // the sums the presets hold: two title lines of the table's 14 semibold style are 2 × 22
  it.each<[string, ProductItemPosition, { top?: number; bottom?: number }, number]>([
    ['group tour', ProductItemPosition.group_tour_floor, {}, 226],
    ['family tour', ProductItemPosition.family_tour_floor, { top: 10, bottom: 10 }, 246],
    ['cruise', ProductItemPosition.liner_floor, {}, 226],
  ])('the %s height sums picture, gap, padding, two title lines, price and bottom', (_what, position, padding, sum) => {
    // At ratio 1 the group tour card adds up as 144 picture + 6 gap + 44 title + 26 price + 6
    // bottom = 226; the family card adds 10 above and 10 below for 246. Ratio 1.04 repeats this to
    // catch a term that is left unscaled.
    for (const ratio of [1, 1.04]) {
      // A new preset for each ratio, because the computation writes its result into the option it
      // is called on.
      const option = preset(position);
      const dp = (n: number) => n * ratio;
      // The insets are scaled here already, since the method adds them as they are and scales only
      // its own constants. Passing the raw 10 would come out short at ratio 1.04.
      option.copyWithCalHei(OvTextStyles.fromBrightness('light', ratio), dp, {
        top: dp(padding.top ?? 0),
        bottom: dp(padding.bottom ?? 0),
      });
      // Compared approximately because products such as 226 × 1.04 carry floating-point error. The
      // cruise preset starts from a stored 227, so its 226 also shows that the stored height is
      // replaced.
      expect(option.cardHeight).toBeCloseTo(sum * ratio);
    }
  });

  it('a preset that takes its natural height keeps none', () => {
    const option = preset(ProductItemPosition.recommend);
    // isCalHeight is false for this preset, so the method returns at once and the inset of 10 has
    // no effect. A null height is what lets the card grow with its content.
    option.copyWithCalHei(OvTextStyles.fromBrightness('light', 1), dp1, { top: 10 });
    expect(option.cardHeight).toBeNull();
  });
});

describe('positions and paths by index', () => {
  it.each([
    [0, 'group_tour_floor', 226],
    [4, 'liner_floor', 227],
    [5, 'recommend', null],
    [7, 'sliver_hair_recommend', null],
    [8, 'study_abroad_recommend', null],
    [9, 'meixiang_road_recommend', null],
  ])('index %i is %s', (index, name, height) => {
    // A plain number is cast to the enum, which pins the numeric values: reordering or renumbering
    // the members would pair an index with another name or another preset row.
    const position = index as ProductItemPosition;
    expect(positionName(position)).toBe(`ProductItemPosition.${name}`);
    expect(preset(position).cardHeight).toBe(height);
  });

  it('index 6 is reserved: no member takes it', () => {
    expect(ProductItemPosition[6]).toBeUndefined();
    // A numeric enum object holds its names as well as its numbers, because of the reverse
    // mapping. Filtering by type leaves the numbers, and the gap between 5 and 7 stays visible.
    expect(Object.values(ProductItemPosition).filter((v) => typeof v === 'number')).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9,
    ]);
  });

  it.each([
    [ProductChannelPath.HomePage_PopularProductClick, 'HomePage_PopularProductClick', 1],
    [ProductChannelPath.Destination_productclick, 'Destination_productclick', 5],
    [ProductChannelPath.OverseasStudyPage_VisaProductClick, 'OverseasStudyPage_VisaProductClick', 2],
    [ProductChannelPath.SilverTourPage_PopularProductClick, 'SilverTourPage_PopularProductClick', 6],
  ])('path %i (%s) opens products with from %i', (path, name, from) => {
    // The code is looked up by the path's index and is not the index itself: path 0 gives 1 and
    // path 3 gives 6. The first row also guards the null check, as a test for a falsy path would
    // turn path 0 into code 0.
    expect(channelPathName(path)).toBe(`ProductChannelPath.${name}`);
    expect(productPageFrom(path)).toBe(from);
  });

  it.each([null, undefined])('no path (%p) is from 0', (path) => {
    expect(productPageFrom(path)).toBe(0);
  });
});

describe('card tap', () => {
  let router: ReturnType<typeof installFakeRouter>;
  // One stub serves the whole group, so its recorded calls have to be cleared before each test or
  // the call lists below would include earlier taps.
  const analysis = { recommendProductClickAnalysis: jest.fn() };
  beforeEach(() => {
    router = installFakeRouter();
    analysis.recommendProductClickAnalysis.mockClear();
    getIt.registerSingleton(AnalysisUtil, analysis as unknown as AnalysisUtil);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  // Undoes everything the setup installed, so the fake router and the stub do not leak into the
  // groups that follow.
  afterEach(() => {
    router.restore();
    getIt.unregister(AnalysisUtil);
    getIt.unregister(AuthCubit);
  });

  // The given props are spread last and can replace the model or the option as well as add a
  // channel. Rendering and pressing are one step, so expectations can follow directly.
  const tap = (props: Partial<React.ComponentProps<typeof ProductItemWidget>>) => {
    render(
      <ThemeScope ratio={1}>
        <ProductItemWidget model={product()} option={preset(ProductItemPosition.recommend)} {...props} />
      </ThemeScope>,
    );
    fireEvent.press(screen.getByTestId('product-card'));
  };

  it.each([
    ['with a channel', { channelId: 155, floorInfoId: 80, tagId: 1301, index: 3 }, '155_80_1301', '&from=0'],
    [
      'silver hair',
      { channelId: 156, channelPath: ProductChannelPath.SilverTourPage_PopularProductClick },
      '156_0_0',
      '&from=6',
    ],
    ['without a channel', {}, null, '&from=0'],
  ])('%s reports %p and opens the product page', (_what, props, area, from) => {
    tap(props);
    const calls = analysis.recommendProductClickAnalysis.mock.calls;
    // The whole list of reported areas is compared, so an empty list proves that no report was
    // sent and a single entry proves that it was sent once. The floor and tag ids fall back to 0,
    // which gives 156_0_0 for the silver-hair row.
    expect(calls.map((c) => c[0])).toEqual(area === null ? [] : [area]);
    // The page is expected in each row, also without a channel: a missing report does not stop the
    // navigation.
    const web = webTarget(router.calls[0]);
    expect(web?.url).toContain('/new-journey/product?id=P1');
    expect(web?.url).toContain(from);
  });

  it('the caller\u2019s tap replaces both the report and the page', () => {
    const onTap = jest.fn();
    // The channel id is passed on purpose: with it the default tap would send a report, so the 0
    // below shows that the caller's tap took over.
    tap({ channelId: 155, onTap });
    expect([onTap.mock.calls.length, analysis.recommendProductClickAnalysis.mock.calls.length, router.calls]).toEqual([
      1,
      0,
      [],
    ]);
  });

  it('draws the corner badge and its mark only with a stacked discount, and no label on a theme-route card', () => {
    render(
      <ThemeScope ratio={1}>
        <ProductItemWidget
          model={product({ discountTotalAmount: 30, couponDiscountPrice: 1269 })}
          option={preset(ProductItemPosition.group_tour_floor)}
        />
        <ProductItemWidget model={product()} option={preset(ProductItemPosition.meixiang_road_recommend)} />
      </ThemeScope>,
    );
    // Two cards are on screen, so a count of one means that one card draws the part and the other
    // does not. The first has a stacked discount of 30 and a departure label; the second has no
    // discount, and its preset switches the label off.
    expect(screen.getAllByTestId('product-stack-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('product-departure')).toHaveLength(1);
    expect(screen.getByText('1269')).toBeTruthy();
  });
});

describe('the title line', () => {
  // Puts the real image loader back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it.each([false, true])('large font %p: draws each line as tall as the height computation counts it', (large) => {
    const option = preset(large ? ProductItemPosition.sliver_hair_recommend : ProductItemPosition.group_tour_floor);
    render(
      <ThemeScope ratio={1}>
        <ProductItemWidget model={product()} option={option} />
      </ThemeScope>,
    );
    // The height computation measures the same title style. If the drawn line height differed from
    // the counted one, a card of fixed height would cut its content or leave a gap.
    const drawn = StyleSheet.flatten(screen.getByTestId('product-title').props.style);
    expect(drawn.lineHeight).toBe(lineHeightOf(titleStyle(large, OvTextStyles.fromBrightness('light', 1))));
    expect(drawn.fontSize).toBe(large ? 16 : 14);
  });

  it('puts the activity picture before the title, 16 high and as wide as the picture is at that height', async () => {
    // The stubbed picture is 120 × 40, a ratio of 3, so at a height of 16 it would be 48 wide.
    const load = jest
      .spyOn(Image, 'loadAsync')
      .mockResolvedValue({ width: 120, height: 40, release: jest.fn() } as unknown as ImageRef);
    render(
      <ThemeScope ratio={1}>
        <ProductItemWidget
          model={product({ activityBackgroundUrl: 'https://img.orvena.com/activity/tag_hot.png' })}
          option={preset(ProductItemPosition.recommend)}
        />
      </ThemeScope>,
    );
    // Lets the resolved load promise and the state update it causes finish inside act; before that
    // the picture's size is not known to the view.
    await act(async () => {});
    // The activity picture is the only one that can load here: this preset has no picture size and
    // no layout event is fired, so the square product picture is not mounted.
    expect(load).toHaveBeenCalledTimes(1);
    const box = StyleSheet.flatten(screen.getByTestId('product-activity-picture').props.style);
    expect(box).toMatchObject({ height: 16, aspectRatio: 3 });
    // No width may be set, because the layout has to derive it from the height and the aspect
    // ratio.
    expect(box.width).toBeUndefined();
  });
});

describe('the card’s texts', () => {
  // A ratio other than 1, so that a size drawn without scaling cannot match its table entry by
  // chance.
  const RATIO = 1.04;
  const table = OvTextStyles.fromBrightness('light', RATIO);
  beforeEach(() => {
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  afterEach(() => getIt.unregister(AuthCubit));

  // The product carries enough data for each text looked up below. The preset then decides which
  // appear: tags and recent travellers show on the silver-hair card, while the discount of 30
  // replaces the price row with the coupon price on either card.
  const show = (position: ProductItemPosition) =>
    render(
      <ThemeScope ratio={RATIO}>
        <ProductItemWidget
          model={product({
            departureCityName: '杭州',
            productTagNameList: ['好时光', '纯玩'],
            productSaleCount: 37,
            discountTotalAmount: 30,
            couponDiscountPrice: 1269,
          })}
          option={preset(position)}
        />
      </ThemeScope>,
    );
  // Exact matching keeps a lone ￥ apart from ￥1299. getByText throws on several matches, so the
  // optional box limits the search to one part of the card.
  const drawn = (text: string, box?: string) =>
    StyleSheet.flatten(
      (box === undefined ? screen : within(screen.getByTestId(box))).getByText(text, { exact: true }).props.style,
    );

  it.each([
    [
      'the large title',
      ProductItemPosition.sliver_hair_recommend,
      '大理丽江双古城',
      undefined,
      table.semibold16C333333,
    ],
    ['the title', ProductItemPosition.group_tour_floor, '大理丽江双古城', undefined, table.semibold14C333333],
    ['a highlighted tag', ProductItemPosition.sliver_hair_recommend, '好时光', undefined, table.regular10CFF5712],
    ['a plain tag', ProductItemPosition.sliver_hair_recommend, '纯玩', undefined, table.regular10C999999],
    [
      'the recent travellers',
      ProductItemPosition.sliver_hair_recommend,
      '近期 37 人出游',
      undefined,
      table.regular10C999999Plain,
    ],
    ['the departure', ProductItemPosition.group_tour_floor, '杭州出发', undefined, table.regular10WhitePlain],
    [
      'the coupon price’s prefix',
      ProductItemPosition.group_tour_floor,
      '券后',
      'product-coupon-price',
      table.regular12CFF5712,
    ],
    [
      'the coupon price’s sign',
      ProductItemPosition.group_tour_floor,
      '￥',
      'product-coupon-price',
      table.semibold12CFF5712,
    ],
    [
      'the coupon price’s 起',
      ProductItemPosition.group_tour_floor,
      '起',
      'product-coupon-price',
      table.regular12C999999,
    ],
    // the price's line is as tall as the price row's box
    [
      'the coupon price',
      ProductItemPosition.group_tour_floor,
      '1269',
      'product-coupon-price',
      { ...table.semibold18CFF5712, lineHeight: 24 * RATIO },
    ],
    [
      'the large coupon price',
      ProductItemPosition.sliver_hair_recommend,
      '1269',
      'product-coupon-price',
      table.semibold20CFF5712,
    ],
  ])('%s is drawn in its entry of the app’s text styles', (_what, position, text, box, entry) => {
    show(position);
    // A partial match: the drawn text may carry more, such as margins, but each property of the
    // table entry must have the same value.
    expect(drawn(text, box)).toMatchObject(entry);
  });

  // Spread after a table entry, so this grey replaces the entry's own colour.
  const STRUCK = { color: '#BDBDBD', textDecorationLine: 'line-through' };
  it.each([
    ['the sign', {}, '￥', table.semibold12CFF5712],
    ['the price', {}, '999', table.semibold18CFF5712],
    ['起', {}, '起', table.regular12C999999],
    ['the original price', {}, '￥1299', { ...table.regular12C999999, ...STRUCK }],
    ['the large sign', { isLargeFont: true }, '￥', table.regular16CFF5712],
    ['the large price', { isLargeFont: true }, '999', table.semibold20CFF5712],
    ['the large 起', { isLargeFont: true }, '起', table.regular12C999999],
    ['the sign after the original price', { isOriginalPriceFirst: true }, '￥', table.semibold12CFF5712],
    ['the price after the original price', { isOriginalPriceFirst: true }, '999', table.semibold18CFF5712],
    ['起 after the original price', { isOriginalPriceFirst: true }, '起', { ...table.semibold12C999999, opacity: 0.5 }],
    [
      'the original price in front',
      { isOriginalPriceFirst: true },
      '￥1299',
      { ...table.semibold12C999999, ...STRUCK },
    ],
  ])('in the price view, %s is drawn in its entry of the app’s text styles', (_what, layout, text, entry) => {
    // 999 and 1299 differ as texts, which is the condition for the original price to be drawn at
    // all.
    render(
      <ThemeScope ratio={RATIO}>
        <ProductPriceWidget price="999" originalPrice="1299" {...layout} />
      </ThemeScope>,
    );
    expect(drawn(text)).toMatchObject(entry);
  });
});
