/*
 * Tests the two tab views by rendering them and reading back scroll calls, selection flags and
 * flattened styles. No real layout happens here, so the overseas tests send the layout and scroll
 * events themselves, first with zero sizes and then with real ones. The domestic tests instead fix
 * the window width and the dp ratio, because chip widths and font sizes are derived from those
 * two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeScope } from '@/core/constants/theme';
import { CustomDestinationConfigItem } from '@/data/entity/destination';
import { ShortVideoCitysModel } from '@/data/entity/short_video_city';

import { ShortVideoSelectCityDomesticPage, ShortVideoSelectCityForeignPage } from './short_video_city_views';

const region = (name: string, cities: string[]) =>
  CustomDestinationConfigItem.fromJson({
    firstDestinationGroupName: name,
    secondDestinationTOList: [
      { secondDestinationGroupName: `${name}国家`, thirdDestinationTOList: cities.map((shortName) => ({ shortName })) },
    ],
  });

const REGIONS = [region('日韩', ['东京']), region('东南亚', ['曼谷']), region('欧洲', ['巴黎'])];
/**
 * These heights put the section tops at 0, 433 and 915 and the end of the content at 1215, the
 * contentSize that scroll reports.
 */
const HEIGHTS = [433, 482, 300];

const layout = (i: number, y: number, height: number) =>
  fireEvent(screen.getByTestId(`sv-region-${i}`), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 240, height } },
  });

/**
 * With a viewport of 200 the end-of-list rule applies from an offset of 1014. The offsets tested
 * below stop at 915, so the highlight there comes from the section tops alone.
 */
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('sv-foreign-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 240, height: 1215 },
      layoutMeasurement: { width: 240, height: 200 },
    },
  });

/**
 * Gives -1 when no category is marked selected, so a lost highlight fails the comparison instead
 * of passing as region 0.
 */
const highlighted = () =>
  REGIONS.findIndex(
    (_, i) =>
      (screen.getByTestId(`category-${i}`).props as { accessibilityState?: { selected?: boolean } }).accessibilityState
        ?.selected === true,
  );

/**
 * The order of the two layout rounds is the point of this helper: the zeros must be replaced by
 * the later heights, or every top would stay at 0.
 */
function showAfterHiddenLayout() {
  render(
    <ThemeScope ratio={1}>
      <ShortVideoSelectCityForeignPage regions={REGIONS} onSelect={() => undefined} />
    </ThemeScope>,
  );
  // laid out first under the other tab, where every section measures 0 at 0
  REGIONS.forEach((_, i) => layout(i, 0, 0));
  // then shown: each section takes its size
  let y = 0;
  HEIGHTS.forEach((h, i) => {
    layout(i, y, h);
    y += h;
  });
}

describe('the overseas tab, first laid out while hidden', () => {
  // The expected offsets are sums of the heights above: 433 for region 1, and 433 + 482 = 915 for
  // region 2.
  it('a region tap jumps the right list to that region once the tab is shown', () => {
    const spy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showAfterHiddenLayout();
    fireEvent.press(screen.getByTestId('category-1'));
    expect(spy).toHaveBeenLastCalledWith({ y: 433, animated: false });
    fireEvent.press(screen.getByTestId('category-2'));
    expect(spy).toHaveBeenLastCalledWith({ y: 915, animated: false });
    expect(highlighted()).toBe(2);
    spy.mockRestore();
  });

  // The pairs sit on both sides of each boundary: 900 is still short of the top at 915, so region
  // 1 stays highlighted, while 915 itself switches to region 2.
  it.each([
    [0, 0],
    [200, 0],
    [433, 1],
    [900, 1],
    [915, 2],
  ])('scrolled to %d, region %d is highlighted', (y, expected) => {
    showAfterHiddenLayout();
    scroll(y);
    expect(highlighted()).toBe(expected);
  });

  it('a section that grows moves the tops of the ones below it', () => {
    const spy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showAfterHiddenLayout();
    // only the first section is laid out again; the others just move down
    layout(0, 0, 500);
    // The first section went from 433 to 500, so the third now starts at 500 + 482 = 982 although
    // it had no new layout event of its own.
    fireEvent.press(screen.getByTestId('category-2'));
    expect(spy).toHaveBeenLastCalledWith({ y: 982, animated: false });
    spy.mockRestore();
  });
});

describe('the domestic tab on a 390 wide phone', () => {
  const RATIO = 390 / 375;
  const dp = (v: number) => v * RATIO;
  const window = Dimensions.get('window');
  // The dimensions are global to the test run, so the original window is put back once this group
  // is done.
  beforeAll(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));
  afterAll(() => Dimensions.set({ window }));

  function show() {
    // The three names have five, three and six characters, which covers the measured case twice
    // and the fixed two-line case once.
    const model = ShortVideoCitysModel.fromMap({
      hotCity: [{ shortName: '北京', url: 'https://img.example/b.jpg' }],
      cityList: { H: [{ shortName: '呼和浩特市' }, { shortName: '哈尔滨' }, { shortName: '呼伦贝尔市区' }] },
    });
    render(
      <ThemeScope ratio={RATIO}>
        <ShortVideoSelectCityDomesticPage model={model} onSelect={() => undefined} />
      </ThemeScope>,
    );
  }
  // Relies on the name being the first child of the chip, and flattens its style array so that the
  // later entries win as they do on screen.
  const nameStyle = (testID: string) =>
    StyleSheet.flatten((screen.getByTestId(testID).children[0] as ReactTestInstance).props.style as TextStyle);

  it.each([
    // 5 × 14 dp = 72.8 px fits a chip of trunc((390 − 16 dp − 29 dp − 18 dp) / 4) = 81 px
    ['sv-city-H-0', dp(14)],
    ['sv-city-H-1', dp(14)],
    // six characters always take the two-line style
    ['sv-city-H-2', dp(12)],
  ])('%s names in %f', (id, size) => {
    show();
    expect(nameStyle(id).fontSize).toBeCloseTo(size);
  });

  // Climbs past composite components, whose type is not a string, to the nearest host ancestor,
  // because that one carries the style really applied.
  const hostParentStyle = (testID: string) => {
    let n = screen.getByTestId(testID).parent;
    while (n && typeof n.type !== 'string') n = n.parent;
    return StyleSheet.flatten(n!.props.style);
  };

  it('the index bar is 29 dp wide, its "热门" entry too', () => {
    show();
    // At this ratio 29 dp is 30.16 px. The undefined minWidth and padding make sure that nothing
    // else widens the bar.
    const bar = hostParentStyle('az-index-bar');
    expect(bar.width).toBeCloseTo(dp(29));
    expect(bar.minWidth).toBeUndefined();
    expect(hostParentStyle('az-entry-0')).toMatchObject({ width: dp(29) });
    expect(hostParentStyle('az-entry-0').paddingHorizontal).toBeUndefined();
  });
});
