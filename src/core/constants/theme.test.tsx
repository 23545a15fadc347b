/*
 * Checks the themes built by the factory, what the scope's hooks serve, and the style cache keyed
 * by layout ratio. The ratio ties these together: factory tests set it app-wide through a window
 * width, while most scope tests pin it with the `ratio` prop and read the result through hooks
 * rendered inside. A mounted scope also writes its ratio to the app-wide value, so state can leak
 * from one test to the next unless it is reset. The animation test additionally runs on a fake
 * clock.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { dp, layoutRatio, setLayoutRatioFromWidth } from '@/core/ext/dimension';

import {
  THEME_ANIMATION_MS,
  ThemeFactory,
  scaledStyles,
  ThemeScope,
  underlineBorderStyle,
  useDp,
  useLayoutRatio,
  useTextStyles,
  useTheme,
} from './theme';

// Width 375 gives ratio 1, which later tests rely on when they expect unscaled sizes such as 16
// without setting a width.
afterEach(() => setLayoutRatioFromWidth(375));

describe('ThemeFactory.light', () => {
  // The ratio here is width / 375, so 450 gives 1.2 and the one-unit underline becomes 1.2 wide.
  // The corner radius is not scaled and stays 4 in both rows.
  it.each([
    [375, 1.0],
    [450, 1.2],
  ])('at width %d the input underline is %d wide', (width, expected) => {
    setLayoutRatioFromWidth(width);
    const { border, focusedBorder } = ThemeFactory.light().inputDecoration;
    expect(border.width).toBeCloseTo(expected, 12);
    expect(focusedBorder).toEqual(border);
    expect(border).toMatchObject({ color: '#A6A6A6', topRadius: 4 });
  });

  it('sets the app colours', () => {
    const theme = ThemeFactory.light();
    expect(theme.scaffoldBackgroundColor).toBe('#F5F6F7');
    expect(theme.progressIndicator).toEqual({ color: '#FF7237', linearTrackColor: '#FFF6F2' });
    expect(theme.textSelection).toEqual({
      cursorColor: '#007AFF',
      selectionColor: 'rgba(0, 122, 255, 0.2)',
      selectionHandleColor: '#007AFF',
    });
  });

  it('always carries a text-style table built at the current ratio', () => {
    expect(ThemeFactory.light().textStyles.semibold16White.fontSize).toBe(16);
    // A table keeps the ratio it was built with, so the theme has to be created again after the
    // width changes: 16 × 1.2 = 19.2.
    setLayoutRatioFromWidth(450);
    expect(ThemeFactory.light().textStyles.semibold16White.fontSize).toBeCloseTo(19.2, 10);
  });

  it('draws the underline with square bottom corners', () => {
    const style = underlineBorderStyle(ThemeFactory.light().inputDecoration.border);
    expect(style).toEqual({
      borderBottomWidth: 1,
      borderBottomColor: '#A6A6A6',
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
    });
  });
});

describe('theme scope', () => {
  // Called once per test, so the wrapper keeps its component identity across rerenders; a new
  // function each time would remount the scope and lose its memoised theme.
  const scoped = (ratio?: number) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <ThemeScope ratio={ratio}>{children}</ThemeScope>;
    };
  const useScope = () => ({ theme: useTheme(), styles: useTextStyles(), dp: useDp(), ratio: useLayoutRatio() });

  it('serves one theme, its table and dp at the ratio, built once per ratio', () => {
    const { result, rerender } = renderHook(useScope, { wrapper: scoped(1.2) });
    const first = result.current;
    expect(first.ratio).toBe(1.2);
    expect(first.dp(10)).toBeCloseTo(12, 12);
    expect(first.styles).toBe(first.theme.textStyles);
    expect(first.styles.semibold16White.fontSize).toBeCloseTo(19.2, 10);
    expect(first.theme.inputDecoration.border.width).toBeCloseTo(1.2, 12);
    rerender({});
    expect(result.current.theme).toBe(first.theme);
    expect(result.current.dp).toBe(first.dp);
  });

  it('follows the window width and sets the app-wide ratio before layout effects run', () => {
    const window = Dimensions.get('window');
    // Dimensions.set notifies useWindowDimensions, and act flushes the resulting render and
    // effects before the next assertion.
    const setWidth = (width: number) => act(() => Dimensions.set({ window: { ...window, width } }));
    try {
      setWidth(390);
      const inLayoutEffects: number[] = [];
      function Probe() {
        const ratio = useLayoutRatio();
        // A child's layout effect runs before its parent's, so this sees the new ratio only
        // because the scope sets it in an insertion effect. The dependency gives one entry per
        // ratio.
        useLayoutEffect(() => {
          inLayoutEffects.push(layoutRatio());
        }, [ratio]);
        return null;
      }
      renderHook(useScope, {
        wrapper: ({ children }) => (
          <ThemeScope>
            {children}
            <Probe />
          </ThemeScope>
        ),
      });
      expect(inLayoutEffects).toEqual([1.04]);
      expect(dp(10)).toBeCloseTo(10.4, 12);
      setWidth(1280);
      // 390 / 375 = 1.04, but 1280 / 375 would be about 3.41; the expected 1.2 shows that the
      // ratio is capped for wide windows.
      expect(inLayoutEffects).toEqual([1.04, 1.2]);
    } finally {
      // Dimensions is global and the afterEach hook resets just the ratio, so the width is put
      // back even when an assertion fails.
      setWidth(window.width);
    }
  });

  it('passes the text styles to a new ratio through lerp over the animation time, not at once', () => {
    // The animation measures progress with Date.now and advances by animation frames, so both must
    // move on the same fake clock.
    jest.useFakeTimers();
    try {
      let seen: ReturnType<typeof useScope> | null = null;
      function Probe() {
        seen = useScope();
        return null;
      }
      const at = (ratio: number) => (
        <ThemeScope ratio={ratio}>
          <Probe />
        </ThemeScope>
      );
      const view = render(at(1));
      const size = () => seen!.styles.regular14C333333.fontSize!;
      expect(size()).toBe(14);
      view.rerender(at(1.2));
      // sizes of the layout follow the ratio at once; the text starts from where it was
      expect(seen!.dp(10)).toBeCloseTo(12, 12);
      expect(size()).toBe(14);
      act(() => jest.advanceTimersByTime(THEME_ANIMATION_MS / 2));
      // Half the time gives about 14 + 2.8 × 0.5 = 15.4; the loose bounds allow for the frame
      // landing somewhat before or after the midpoint.
      expect(size()).toBeGreaterThan(14.8);
      expect(size()).toBeLessThan(16);
      const halfway = size();
      // a change back on the way starts from the size shown
      view.rerender(at(1));
      act(() => jest.advanceTimersByTime(20));
      expect(size()).toBeLessThanOrEqual(halfway);
      expect(size()).toBeGreaterThan(14);
      act(() => jest.advanceTimersByTime(THEME_ANIMATION_MS));
      expect(size()).toBe(14);
      view.rerender(at(1.2));
      // The extra 20 ms leaves room for a last frame that falls after the 200 ms mark, where
      // progress is clamped to 1 and the target table itself is shown.
      act(() => jest.advanceTimersByTime(THEME_ANIMATION_MS + 20));
      expect(size()).toBeCloseTo(16.8, 10);
      expect(seen!.styles).toBe(seen!.theme.textStyles);
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('outside a scope: dp at the app-wide ratio; the theme and its table fail', () => {
    setLayoutRatioFromWidth(450);
    expect(renderHook(() => useDp()).result.current(10)).toBeCloseTo(12, 12);
    // React logs errors thrown during render, so the console is silenced while the two expected
    // failures run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useTextStyles())).toThrow('OvTextStyles');
      expect(() => renderHook(() => useTheme())).toThrow('AppTheme');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('scaledStyles', () => {
  it('builds once per layout ratio and hands every view the same styles', () => {
    const build = jest.fn((dp: (n: number) => number) => ({ box: { padding: dp(10) } }));
    const useStyles = scaledStyles(build);
    const at = (ratio: number) =>
      function Scope({ children }: { children: ReactNode }) {
        return <ThemeScope ratio={ratio}>{children}</ThemeScope>;
      };
    const a = renderHook(() => useStyles(), { wrapper: at(1) }).result.current;
    // This is a separate mount with its own scope, so getting the same object back proves the
    // cache belongs to the hook made by scaledStyles and not to a component.
    const b = renderHook(() => useStyles(), { wrapper: at(1) }).result.current;
    const wide = renderHook(() => useStyles(), { wrapper: at(1.2) }).result.current;
    expect(b).toBe(a);
    expect(StyleSheet.flatten(a.box)).toEqual({ padding: 10 });
    expect(StyleSheet.flatten(wide.box).padding).toBeCloseTo(12, 12);
    // Three mounts need two builds: one for ratio 1, shared by the first two, and one for 1.2.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
