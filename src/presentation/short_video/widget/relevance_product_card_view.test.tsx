/*
 * Tests the related products of a short video from the plain rules (price line, tags, card height,
 * which page opens) up to the card, the hint and the list sheet. Page openers are spied on, so a
 * tap is judged by which one ran and with what arguments. The slide-in is mocked, so a test ends
 * it by hand with endSlide and then moves fake time on to reach the fold. The logged-out AuthCubit
 * is registered before each test and removed after it, as the registry is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cubit } from '../../../core/components/cubit';
import { ThemeScope } from '../../../core/constants/theme';
import { getIt } from '../../../core/di/get_it';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { ProductQueryResultToPageRecord } from '../../../data/entity/searched_product';
import { UserRoleType } from '../../../data/entity/user_role_type';
import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import {
  PRODUCT_CARD_SHOWN_MS,
  PRODUCT_CARD_SLIDE_MS,
  ProduceMoreCard,
  ProductCardSlot,
  ProductListSheetView,
  RelevanceProductCardView,
  showProductListSheet,
} from './relevance_product_card_view';
import {
  openRelatedProduct,
  priceLineOf,
  productCardHeight,
  shortDeparture,
  tagChipsOf,
  type ProductEntry,
} from './relevance_product_rules';

// the entry's end is driven by hand: the jest renderer ends animations at once
const slideEnds: (() => void)[] = [];
// The mock shows its children at once and only stores the end callback. It stores one on every
// render, so the list can hold several for the same card.
jest.mock('../../../core/widgets/animation/slide_in', () => ({
  SlideInFromBottom: (p: { children: React.ReactNode; onComplete?: () => void }) => {
    if (p.onComplete) slideEnds.push(p.onComplete);
    return p.children;
  },
}));
/**
 * The last callback is the one from the newest render; older ones, even from earlier tests, stay
 * in the list and are never called.
 */
const endSlide = () => act(() => slideEnds[slideEnds.length - 1]());

/**
 * The given fields are spread last, so a test can also override the defaults, as the row with a
 * null productId does.
 */
const product = (m: Record<string, unknown>) =>
  ProductQueryResultToPageRecord.fromMap({ productId: 'P1', mainTitle: '西湖一日游', ...m });
/**
 * The name alone does not make a buffet: a product with only a class name gets no tag from it in
 * the tag table below.
 */
const buffet = { secondProductClassId: 41, secondProductClassName: '自助餐' };
/**
 * Both fields are needed: the same class with subSource 0 opens the ordinary product page.
 */
const destination = { firstProductClassId: 11, subSource: 1 };

const themed = (node: React.ReactElement) => render(<ThemeScope ratio={1}>{node}</ThemeScope>);

let opened: jest.SpyInstance[];
beforeEach(() => {
  // The order matters: the opener table below names its expected opener by index here, 0 for the
  // product page, 1 for the destination page and 2 for the buffet page.
  opened = [
    jest.spyOn(NavigationFacade, 'openProductH5').mockImplementation(() => undefined),
    jest.spyOn(NavigationFacade, 'openDestinationProductH5').mockImplementation(() => undefined),
    jest.spyOn(NavigationFacade, 'openBuffetDetailH5').mockImplementation(() => undefined),
  ];
  getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
});
afterEach(() => {
  jest.restoreAllMocks();
  getIt.unregister(AuthCubit);
  // Fake timers are switched off here rather than in the tests, so one that fails halfway does not
  // leave them on for the next.
  jest.useRealTimers();
});

/** Which opener ran and with what. */
const calls = () => opened.map((o) => o.mock.calls);

describe('related product rules', () => {
  // A discount above 0 settles on the coupon price, unless the product is a buffet, and never
  // falls back to the lowest price. Whole prices print without decimals, 3.0 as '3', and a missing
  // original price becomes an empty string rather than null.
  it.each([
    // [fields, line]
    [
      { discountTotalAmount: 20, couponDiscountPrice: 179.5, couponLabel: 'member' },
      { kind: 'coupon', label: '会员', price: '179.5' },
    ],
    [
      { discountTotalAmount: 20, couponDiscountPrice: 180.0, couponLabel: 'enterprise', lowestPrice: 199 },
      { kind: 'coupon', label: '券后', price: '180' },
    ],
    // a discount without a coupon price shows no price, even with a lowest price
    [{ discountTotalAmount: 20, lowestPrice: 199 }, null],
    [
      { discountTotalAmount: 0, lowestPrice: 2.5, originalPrice: 3.0 },
      { kind: 'lowest', price: '2.5', originalPrice: '3' },
    ],
    [{ lowestPrice: 199 }, { kind: 'lowest', price: '199', originalPrice: '' }],
    // a buffet never shows a coupon price
    [
      { ...buffet, discountTotalAmount: 40, couponDiscountPrice: 258, lowestPrice: 298, originalPrice: 398 },
      { kind: 'lowest', price: '298', originalPrice: '398' },
    ],
    [{ ...buffet, discountTotalAmount: 40, couponDiscountPrice: 258 }, null],
    [{}, null],
  ])('the price line of %j is %j', (fields, line) => {
    expect(priceLineOf(product(fields))).toEqual(line);
  });

  // A main tag counts only with both a type and a value. One complete main tag is enough to shut
  // out the tag names: 湖景 is missing from the first result. An empty class name adds no chip, even
  // for a buffet.
  it.each([
    // main tags win, incomplete entries drop, order kept
    [
      {
        productNewTags: [{ type: 2, value: '随时退' }, { type: 1 }, { type: 1, value: '领队推荐' }],
        productTagNameList: ['湖景'],
      },
      [
        [2, '随时退'],
        [1, '领队推荐'],
      ],
    ],
    // without a complete main tag: the buffet's class name first, then the tag names, all grey
    [
      { ...buffet, productNewTags: [{ value: '无类型' }], productTagNameList: ['湖景', '纯玩'] },
      [
        [4, '自助餐'],
        [4, '湖景'],
        [4, '纯玩'],
      ],
    ],
    [{ secondProductClassName: '一日游', productTagNameList: ['纯玩'] }, [[4, '纯玩']]],
    [{ ...buffet, secondProductClassName: '' }, []],
  ])('the tags of %j are %j', (fields, chips) => {
    expect(tagChipsOf(product(fields)).map((c) => [c.type, c.text])).toEqual(chips);
  });

  // The constructor is used directly here, past fromMap, so the rule has to cope with tag lists
  // that were never given.
  it('a product built in code without tag lists has no tags', () => {
    expect(tagChipsOf(new ProductQueryResultToPageRecord({ secondProductClassName: '一日游' }))).toEqual([]);
  });

  // The base is 128; several products add 5 and a second title line adds 20, so two products with
  // two lines give 128 + 5 + 20 = 153. A null line count, a title not measured yet, is sized as
  // one line.
  it.each([
    [0, null, 128],
    [1, 1, 128],
    [1, 2, 148],
    [2, null, 133],
    [3, 1, 133],
    [2, 2, 153],
  ])('a card for %d products with %p title lines is %d high', (count, lines, height) => {
    expect(productCardHeight(count, lines)).toBe(height);
  });

  // The entry matters for a buffet: only the sheet opens its own page, with the id alone, while
  // the hint and the card open the ordinary product page. A destination product goes to its own
  // opener from the sheet and the card alike. A null id is passed on as an empty string.
  it.each<[Record<string, unknown>, ProductEntry, number, unknown[]]>([
    [buffet, 'sheet', 2, ['P1']],
    [buffet, 'hint', 0, ['P1', 0, { track: 'tr' }]],
    [buffet, 'card', 0, ['P1', 0, { track: 'tr' }]],
    // a buffet of the destination classes still opens the buffet page from the sheet
    [{ ...buffet, ...destination }, 'sheet', 2, ['P1']],
    [destination, 'sheet', 1, ['P1', 0, 'tr']],
    [destination, 'card', 1, ['P1', 0, 'tr']],
    [{ firstProductClassId: 11, subSource: 0 }, 'hint', 0, ['P1', 0, { track: 'tr' }]],
    [{ productId: null }, 'card', 0, ['', 0, { track: 'tr' }]],
  ])('%j tapped in the %s opens opener %d with %j', (fields, entry, which, args) => {
    openRelatedProduct(product({ track: 'tr', ...fields }), entry);
    const all = calls();
    expect(all[which]).toEqual([args]);
    // Flattened by one level this is the list of calls to all three openers, so a length of 1
    // rules out a second page opening as well.
    expect(all.flat()).toHaveLength(1);
  });

  // Up to five characters stay whole; from the sixth on an ellipsis takes the rest. The emoji row
  // pins that characters are counted, not UTF-16 units: each emoji is two units, so a cut at five
  // units would split the third one.
  it.each([
    ['杭州', '杭州'],
    ['乌鲁木齐市', '乌鲁木齐市'],
    ['呼和浩特市区', '呼和浩特市…'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀…'],
  ])('the departure %s reads %s', (name, shown) => {
    expect(shortDeparture(name)).toBe(shown);
  });
});

describe('ProductCardSlot', () => {
  // Has just the two methods these tests watch. They change no state, so a test plays the cubit's
  // answer itself by rendering the slot again with new props.
  const fakeCubit = () => ({ setShowProductCards: jest.fn(), closeProductCards: jest.fn() });
  const slot = (cubit: ReturnType<typeof fakeCubit>, show: boolean, hud = false, count = 2) => (
    <ThemeScope ratio={1}>
      <ProductCardSlot
        cubit={cubit as unknown as DetailShortVideoCubit}
        products={Array.from({ length: count }, (_, i) => product({ productId: `P${i}` }))}
        isShowProductCards={show}
        produceCardMoreHud={hud}
        openList={() => undefined}
      />
    </ThemeScope>
  );

  it('folds into the hint 3 s after the slide-in has ended, not before', () => {
    jest.useFakeTimers();
    const cubit = fakeCubit();
    render(slot(cubit, true));
    expect(screen.getByTestId('relevance_product_card')).toHaveTextContent(/为您推荐 视频同款产品/);
    // Time enough for the slide and the wait has passed since mounting, but the slide has not
    // reported its end, so the countdown must not have begun.
    act(() => jest.advanceTimersByTime(PRODUCT_CARD_SLIDE_MS + PRODUCT_CARD_SHOWN_MS));
    expect(cubit.setShowProductCards).not.toHaveBeenCalled();
    endSlide();
    // Stopping one millisecond short and then adding it pins the limit exactly.
    act(() => jest.advanceTimersByTime(PRODUCT_CARD_SHOWN_MS - 1));
    expect(cubit.setShowProductCards).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(cubit.setShowProductCards).toHaveBeenCalledTimes(1);
  });

  it('never folds when the card is closed while it slides in', () => {
    jest.useFakeTimers();
    const cubit = fakeCubit();
    const view = render(slot(cubit, true));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('relevance_product_close'));
    expect(cubit.closeProductCards).toHaveBeenCalledTimes(1);
    // The card goes before its slide ever reported an end, so there is no countdown left to fire,
    // however long the clock runs.
    view.rerender(slot(cubit, false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(cubit.setShowProductCards).not.toHaveBeenCalled();
  });

  it('still folds when closed after the slide-in, and does nothing once the cover has gone', () => {
    jest.useFakeTimers();
    const closedLate = fakeCubit();
    const view = render(slot(closedLate, true));
    endSlide();
    // Hiding the card does not cancel a countdown that is already running; the fold still reaches
    // the cubit once.
    view.rerender(slot(closedLate, false));
    act(() => jest.advanceTimersByTime(PRODUCT_CARD_SHOWN_MS));
    expect(closedLate.setShowProductCards).toHaveBeenCalledTimes(1);
    view.unmount();

    const disposed = fakeCubit();
    const again = render(slot(disposed, true));
    endSlide();
    // Unmounting, unlike hiding, has to end the running countdown, or the cubit would be called
    // after its view has gone.
    again.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(disposed.setShowProductCards).not.toHaveBeenCalled();
  });

  it('shows "查看更多" on the card only for several products', () => {
    render(slot(fakeCubit(), true, false, 1));
    expect(screen.queryByTestId('relevance_product_more')).toBeNull();
    // After this, screen looks at the newest render only, so the single-product card above does
    // not disturb the query.
    render(slot(fakeCubit(), true, false, 2));
    expect(screen.getByTestId('relevance_product_more')).toBeTruthy();
  });
});

describe('RelevanceProductCardView', () => {
  const card = (m: Record<string, unknown>, count = 2) =>
    themed(<RelevanceProductCardView productModel={product(m)} productCount={count} onMoreTap={jest.fn()} onClose={jest.fn()} />);
  const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
  // The jest renderer lays nothing out, so the title's height is reported by calling its onLayout
  // directly.
  const drawTitle = (height: number) =>
    act(() =>
      screen.getByTestId('relevance_product_title').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 161, height } } }),
    );

  // The drawn height decides, not the length of the text: the short title drawn 34 high counts as
  // two lines, the long one drawn 17 high as one, and 19 is still one. The second line adds 20 to
  // both the card and its item.
  it.each([
    // [title, drawn height, card, item]
    ['西湖一日游', 34, 153, 100],
    ['西湖一日游，含游船、雷峰塔、灵隐寺门票与午餐，杭州市区上门接送', 17, 133, 80],
    ['西湖一日游', 19, 133, 80],
  ])('the drawn title %s of height %i sizes the card %i and its item %i', (title, drawn, cardHeight, itemHeight) => {
    card({ mainTitle: title });
    drawTitle(drawn);
    expect([heightOf('relevance_product_card'), heightOf('relevance_product_item')]).toEqual([cardHeight, itemHeight]);
  });

  it('the activity pictures take their own width at 16 high, the row one at most 100', async () => {
    // a label five times as wide as high
    jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: 80, height: 16, release: jest.fn() } as unknown as ImageRef);
    const activity = { activityBackgroundUrl: 'https://img.orvena.com/activity/summer.png' };
    card(activity);
    // The picture's proportions are known only once loadAsync has resolved; the empty async act
    // lets that promise settle before the style is read.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('relevance_product_activity').props.style)).toMatchObject({
      height: 16,
      aspectRatio: 5,
      marginRight: 3,
    });
    themed(
      <ProductListSheetView
        onClose={jest.fn()}
        products={[product({ ...activity, discountTotalAmount: 20, couponDiscountPrice: 179.5 })]}
      />,
    );
    await act(async () => {});
    const row = StyleSheet.flatten(screen.getByTestId('related_product_activity').props.style);
    expect(row).toMatchObject({ height: 16, aspectRatio: 5, maxWidth: 100, marginRight: 4 });
    // With no fixed width, height and ratio decide it: 16 × 5 = 80, below the limit of 100. A set
    // width would override the ratio.
    expect(row.width).toBeUndefined();
  });
});

describe('the hint and the list sheet', () => {
  it('a single product: no pill, the tap opens its page; several: the pill, the tap opens the list', () => {
    const onOpenList = jest.fn();
    const one = themed(
      <ProduceMoreCard products={[product({ productTagNameList: ['湖景'] })]} onOpenList={onOpenList} />,
    );
    expect(screen.getByTestId('relevance_product_hint')).toHaveTextContent(/湖景.*西湖一日游/);
    expect(screen.queryByTestId('relevance_product_hint_more')).toBeNull();
    fireEvent.press(screen.getByTestId('relevance_product_hint'));
    // The product was built without a track, which reaches the opener as null.
    expect(NavigationFacade.openProductH5).toHaveBeenCalledWith('P1', 0, { track: null });
    one.unmount();

    themed(<ProduceMoreCard products={[product({}), product({ productId: 'P2' })]} onOpenList={onOpenList} />);
    expect(screen.getByTestId('relevance_product_hint_more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relevance_product_hint'));
    expect(onOpenList).toHaveBeenCalledTimes(1);
    // Still the one call from the single product above: with several products the tap opens the
    // list and no page.
    expect(NavigationFacade.openProductH5).toHaveBeenCalledTimes(1);
  });

  it('lists every product under the count; a buffet row opens the buffet page; the close icon closes', () => {
    const onClose = jest.fn();
    themed(
      <ProductListSheetView
        onClose={onClose}
        products={[
          product({
            productId: 'B1',
            ...buffet,
            departureCityName: '呼和浩特市区',
            productSaleCount: 12,
            lowestPrice: 298,
          }),
          product({
            productId: 'D1',
            ...destination,
            discountTotalAmount: 20,
            couponDiscountPrice: 179.5,
            couponLabel: 'member',
          }),
        ]}
      />,
    );
    expect(screen.getByTestId('related_product_sheet')).toHaveTextContent(/提及相关产品\(2\)/);
    const buffetRow = screen.getByTestId('related_product_row_B1');
    expect(buffetRow).toHaveTextContent(/呼和浩特市…出发/);
    expect(buffetRow).toHaveTextContent(/近期12人出游/);
    expect(screen.getByTestId('related_product_row_D1')).toHaveTextContent(/会员/);
    // only the discounted non-buffet product has the coupon row
    expect(screen.getAllByTestId('related_product_coupon')).toHaveLength(1);
    // A row's tap follows the sheet's rule, so the buffet opens its own page here, which it would
    // not do from the hint or the card.
    fireEvent.press(buffetRow);
    expect(NavigationFacade.openBuffetDetailH5).toHaveBeenCalledWith('B1');
    fireEvent.press(screen.getByTestId('related_product_sheet_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closed', () => Promise.resolve(undefined)],
    ['failed', () => Promise.reject(new Error('gone'))],
  ])('the player hears the sheet open and close once when it %s', async (_, answer) => {
    // The dialog's promise settles at once, resolving as a closed sheet does or rejecting as a
    // failed one.
    jest.spyOn(dialogHost, 'show').mockImplementation(answer as never);
    const coverOnTap = jest.fn();
    // A rejection may come through to the caller and is swallowed here, since only the calls to
    // coverOnTap are under test.
    await showProductListSheet([product({})], coverOnTap).catch(() => undefined);
    // Both the order and the count matter: the done report must follow even when the dialog
    // rejects, or the player would go on believing the sheet is open.
    expect(coverOnTap.mock.calls).toEqual([
      [ShortVideoType.shortVideoType_produce],
      [ShortVideoType.ShortVideoType_done],
    ]);
  });
});
