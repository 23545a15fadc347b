/*
 * Checks the feed's product card and footer by rendering them under a fixed safe area and layout
 * ratio. The card tests vary one record field at a time on a shared base product and look at sizes
 * or at which elements exist; the footer tests drive it with a plain cubit holding two flags.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/core/components/cubit';
import { ThemeScope } from '@/core/constants/theme';
import { RecommendModel } from '@/data/entity/recommend_model';

import type { ProductGridCubit } from '../bloc/product_grid_cubit';
import { FeedProductCard } from './feed_cards';
import { FeedFooter } from './product_grid_view';

const RATIO = 1.04;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Both the safe area and the theme scope are needed around a node, since the expected sizes depend
 * on the ratio.
 */
const frame = (node: React.ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={RATIO}>{node}</ThemeScope>
    </SafeAreaProvider>,
  );

/**
 * The extra fields are spread last, so a test can override a base field as well as add one.
 */
const product = (extra: Record<string, unknown>) =>
  RecommendModel.fromMap({
    dataType: 0,
    productId: 'P1',
    mainTitle: '三亚五日游',
    productPictureUrlList: ['https://img.orvena.com/p/1.jpg'],
    ...extra,
  });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the feed product card', () => {
  it('fills its column: the screen less the scaled margins of 8 and the gap of 7, halved', () => {
    frame(<FeedProductCard item={product({})} area="147_1_2" index={0} />);
    // With a width of 390 this would be (390 − 16.64 − 7.28) / 2 = 183.04.
    const w = (Dimensions.get('window').width - 16 * RATIO - 7 * RATIO) / 2;
    expect(flat('product_image_P1').width).toBeCloseTo(w, 5);
  });

  it('an activity picture opens the title 16 high, its width its own, then a gap of 3; the title follows at once', () => {
    frame(
      <FeedProductCard
        item={product({ activityBackgroundUrl: 'https://img.orvena.com/a/tag.png' })}
        area="a"
        index={0}
      />,
    );
    const style = flat('product-activity-image');
    expect(style.height).toBeCloseTo(16 * RATIO, 5);
    // The card fixes only the height; the width is left to the picture itself.
    expect(style.width).toBeUndefined();
    expect(style.marginRight).toBeCloseTo(3 * RATIO, 5);
    expect(screen.getByText(/三亚五日游/)).toBeTruthy();
    expect(screen.queryByText(/^ 三亚五日游/)).toBeNull();
  });

  // An empty string, a bundled asset path, an address without a scheme and one with another scheme
  // must each fail the network check, or the card would put a picture into the title.
  it.each(['', 'assets/images/tag.png', '//img.orvena.com/a/tag.png', 'ftp://img.orvena.com/a/tag.png'])(
    'a title without a network picture (%j) has no activity picture',
    (url) => {
      frame(<FeedProductCard item={product({ activityBackgroundUrl: url })} area="a" index={0} />);
      expect(screen.queryByTestId('product-activity-image')).toBeNull();
    },
  );
});

describe('the feed footer', () => {
  // The columns are the case name, hasMoreData, isLoadingMore and the test id of the one band
  // expected, null for none.
  it.each<[string, boolean, boolean, string | null]>([
    ['a page loading shows the loading footer', true, true, 'loading-footer'],
    ['idle with more to come shows no band at all', true, false, null],
    ['the end shows the end footer', false, false, 'loading-no-more'],
  ])('%s', (_name, hasMoreData, isLoadingMore, shown) => {
    const feed = new Cubit({ hasMoreData, isLoadingMore });
    frame(<FeedFooter cubit={feed as unknown as ProductGridCubit} />);
    // Both ids are looked up in every case, so a wrong band standing beside the right one fails
    // too.
    const bands = ['loading-footer', 'loading-no-more'].filter((id) => screen.queryByTestId(id) !== null);
    expect(bands).toEqual(shown === null ? [] : [shown]);
    // no box of the bands' 50 stands in the footer without a band: no empty space while idle
    const fifty = screen.root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 50 * RATIO,
    );
    // This works both ways: a shown band must have a box of the scaled height 50, and an idle
    // footer must have none.
    expect(fifty.length > 0).toBe(shown !== null);
  });
});

describe('a feed product card without lists', () => {
  // The card must cope with a record whose picture list is null as well as with one parsed from a
  // map that names no lists.
  it.each([
    ['built in code, its lists null', new RecommendModel({ dataType: 0, productId: '5', mainTitle: '西湖一日游' })],
    [
      'read from an answer without lists',
      RecommendModel.fromMap({ dataType: 0, productId: '5', mainTitle: '西湖一日游' }),
    ],
  ])('shows a card %s', (_case, item) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <FeedProductCard item={item} area="home" index={0} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('西湖一日游')).toBeTruthy();
  });
});
