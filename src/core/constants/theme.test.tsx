import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setLayoutRatioFromWidth } from '@/core/ext/dimension';

import { ThemeContext, ThemeFactory, underlineBorderStyle, useAppTheme, useTextStyles, type AppTheme } from './theme';

afterEach(() => setLayoutRatioFromWidth(375));

describe('ThemeFactory.light', () => {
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
    setLayoutRatioFromWidth(450);
    expect(ThemeFactory.light().textStyles.semibold16White.fontSize).toBeCloseTo(19.2, 10);
  });

  it('draws the underline with square bottom corners', () => {
    const style = underlineBorderStyle(ThemeFactory.light().inputDecoration.border);
    expect(style).toEqual({ borderBottomWidth: 1, borderBottomColor: '#A6A6A6', borderTopLeftRadius: 4, borderTopRightRadius: 4 });
  });
});

describe('theme hooks', () => {
  const provide = (theme: AppTheme | null) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
    };

  it('hand out the provided theme and its table', () => {
    const theme = ThemeFactory.light();
    const { result } = renderHook(() => ({ styles: useTextStyles(), theme: useAppTheme() }), { wrapper: provide(theme) });
    expect(result.current.styles).toBe(theme.textStyles);
    expect(result.current.theme).toBe(theme);
  });

  it('fail without a theme or without a table', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useTextStyles())).toThrow('OvTextStyles');
      const bare = { ...ThemeFactory.light(), textStyles: undefined } as unknown as AppTheme;
      expect(() => renderHook(() => useTextStyles(), { wrapper: provide(bare) })).toThrow('OvTextStyles');
      expect(() => renderHook(() => useAppTheme())).toThrow('AppTheme');
    } finally {
      jest.restoreAllMocks();
    }
  });
});
