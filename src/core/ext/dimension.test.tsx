/*
 * Checks the layout ratio, the screen metrics and the style shorthands of the dimension module.
 * The ratio is module state that `dp` and the default scale of `screenMetricsOf` read, so tests
 * set it through `setLayoutRatioFromWidth` before measuring. The hook test goes through a
 * safe-area provider instead of passing insets by hand.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  dp,
  layoutRatio,
  margin,
  padding,
  paddingSymmetric,
  screenMetricsOf,
  setLayoutRatioFromWidth,
  sizedBox,
} from './dimension';
import { useScreenMetrics } from '../constants/theme';

// Width 375 puts the shared ratio back to 1, so a test that sets 1.2 does not change the sizes
// seen by the next one.
afterEach(() => setLayoutRatioFromWidth(375));

describe('layout ratio and dp', () => {
  it('is 1.0 before the root view sets it', () => {
    // The initial ratio can only be seen in a module instance on which no width has been set,
    // hence the separate registry.
    jest.isolateModules(() => {
      // A fresh copy of the module, untouched by the other tests.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./dimension') as typeof import('./dimension');
      expect(fresh.layoutRatio()).toBe(1);
      expect(fresh.dp(16)).toBe(16);
    });
  });

  // The ratio is the width, capped at 450, over 375: 390 gives 1.04 and dp(16) = 16.64, while 450,
  // 500 and 1280 all give 1.2 and 19.2. There is no lower cap, so 320 shrinks sizes.
  it.each([
    [320, 320 / 375, 16 * (320 / 375)],
    [375, 1, 16],
    [390, 1.04, 16.64],
    [450, 1.2, 19.2],
    [500, 1.2, 19.2],
    [1280, 1.2, 19.2],
  ])('width %d gives ratio %d and dp(16) = %d', (width, ratio, dp16) => {
    setLayoutRatioFromWidth(width);
    expect(layoutRatio()).toBeCloseTo(ratio, 12);
    expect(dp(16)).toBeCloseTo(dp16, 12);
  });

  it('follows a later width change', () => {
    setLayoutRatioFromWidth(450);
    expect(dp(10)).toBeCloseTo(12, 12);
    setLayoutRatioFromWidth(375);
    expect(dp(10)).toBe(10);
  });
});

describe('screen metrics', () => {
  const insets = { top: 24, bottom: 34 };

  // `screenW` and `screenH` follow the window as it is turned, while `width` and `height` are its
  // shorter and longer side: 844 by 390 still reads as 390 wide.
  it('keeps width as the shorter side in portrait and landscape', () => {
    const portrait = screenMetricsOf({ width: 390, height: 844, scale: 3 }, insets);
    expect(portrait).toMatchObject({ screenW: 390, screenH: 844, width: 390, height: 844, devicePixelRatio: 3 });
    const landscape = screenMetricsOf({ width: 844, height: 390, scale: 3 }, insets);
    expect(landscape).toMatchObject({ screenW: 844, screenH: 390, width: 390, height: 844 });
  });

  // Only the bar's 54 units are scaled, not the inset: at ratio 1.2 the bar is 64.8, and a bottom
  // inset of 34 makes it 98.8.
  it('puts the home tab bar above the bottom inset', () => {
    setLayoutRatioFromWidth(450);
    expect(screenMetricsOf({ width: 450, height: 900, scale: 2 }, { top: 0, bottom: 0 }).homeBottomAppbarHeight).toBeCloseTo(54 * 1.2, 12);
    expect(screenMetricsOf({ width: 450, height: 900, scale: 2 }, insets)).toMatchObject({
      statusHeight: 24,
      bottomHeight: 34,
    });
    expect(screenMetricsOf({ width: 450, height: 900, scale: 2 }, insets).homeBottomAppbarHeight).toBeCloseTo(34 + 54 * 1.2, 12);
  });

  it('reads the safe-area insets of the provider', () => {
    const initialMetrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
    );
    const { result } = renderHook(() => useScreenMetrics(), { wrapper });
    expect(result.current.statusHeight).toBe(47);
    expect(result.current.bottomHeight).toBe(34);
    // The bar adds its plain 54 to the inset of 34, giving 88, which holds at ratio 1.
    expect(result.current.homeBottomAppbarHeight).toBe(34 + 54);
    expect(result.current.width).toBeLessThanOrEqual(result.current.height);
  });
});

describe('style shorthands', () => {
  // `all` counts only when above 0, so an explicit 0 falls through to the single sides instead of
  // clearing them.
  it.each([
    ['all wins over a side', { all: 8, left: 20 }, { paddingTop: 8, paddingBottom: 8, paddingLeft: 8, paddingRight: 8 }],
    ['a single side', { left: 20 }, { paddingTop: 0, paddingBottom: 0, paddingLeft: 20, paddingRight: 0 }],
    ['all 0 leaves the sides', { all: 0, top: 5 }, { paddingTop: 5, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
  ])('padding: %s', (_label, options, expected) => {
    expect(padding(options)).toEqual(expected);
  });

  it('pads and margins by side', () => {
    expect(paddingSymmetric({ horizontal: 12, vertical: 4 })).toEqual({
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 4,
      paddingBottom: 4,
    });
    expect(margin({ bottom: 6 })).toEqual({ marginTop: 0, marginBottom: 6, marginLeft: 0, marginRight: 0 });
  });

  // A transparent colour adds no `backgroundColor`, and an absent side adds no key, so empty
  // options give an empty style.
  it.each([
    [{ wid: 10 }, { width: 10 }],
    [{ hei: 1, color: '#EEEEEE' }, { height: 1, backgroundColor: '#EEEEEE' }],
    [{ wid: 4, hei: 4, color: 'transparent' }, { width: 4, height: 4 }],
    [{}, {}],
  ])('sizedBox %o', (options, expected) => {
    expect(sizedBox(options)).toEqual(expected);
  });
});
