import {
  createContext,
  createElement,
  useContext,
  useInsertionEffect,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OvTextStyles } from '@/core/constants/text_style';
import {
  dp as dpOutsideScope,
  layoutRatio,
  layoutRatioForWidth,
  screenMetricsOf,
  setLayoutRatio,
  type ScreenMetrics,
} from '@/core/ext/dimension';
import { argb } from '@/core/utils/color';

export interface UnderlineInputBorder {
  color: string;
  width: number;
  /** Top corners are rounded, bottom corners stay square. */
  topRadius: number;
}

export interface AppTheme {
  brightness: 'light';
  scaffoldBackgroundColor: string;
  appBar: { surfaceTintColor: string };
  progressIndicator: { color: string; linearTrackColor: string };
  /** Matches TextInput's cursorColor / selectionColor / selectionHandleColor props. */
  textSelection: { cursorColor: string; selectionColor: string; selectionHandleColor: string };
  inputDecoration: { border: UnderlineInputBorder; focusedBorder: UnderlineInputBorder };
  textStyles: OvTextStyles;
}

const SYSTEM_BLUE = 0xff007aff;
// The same blue at 20 % opacity (0x33 / 0xFF).
const SYSTEM_BLUE_SELECTION = 0x33007aff;

/** The caret, selection and handle colours of every field that names none of its own. */
export const TEXT_SELECTION: AppTheme['textSelection'] = Object.freeze({
  cursorColor: argb(SYSTEM_BLUE),
  selectionColor: argb(SYSTEM_BLUE_SELECTION),
  selectionHandleColor: argb(SYSTEM_BLUE),
});

/** The colour of every progress indicator that names none of its own. */
export const PROGRESS_COLOR = argb(0xffff7237);

function light(ratio: number = layoutRatio()): AppTheme {
  const border: UnderlineInputBorder = Object.freeze({ color: argb(0xffa6a6a6), width: 1 * ratio, topRadius: 4 });
  return {
    brightness: 'light',
    scaffoldBackgroundColor: argb(0xfff5f6f7),
    appBar: { surfaceTintColor: 'transparent' },
    progressIndicator: { color: PROGRESS_COLOR, linearTrackColor: argb(0xfffff6f2) },
    textSelection: { ...TEXT_SELECTION },
    inputDecoration: { border, focusedBorder: border },
    textStyles: OvTextStyles.fromBrightness('light', ratio),
  };
}

export const ThemeFactory = {
  /** A new light theme at a layout ratio (that of this moment unless given). */
  light,
};

/** The view style that draws an input's underline border. */
export function underlineBorderStyle(border: UnderlineInputBorder): ViewStyle {
  return {
    borderBottomWidth: border.width,
    borderBottomColor: border.color,
    borderTopLeftRadius: border.topRadius,
    borderTopRightRadius: border.topRadius,
  };
}

/** What the theme scope serves: the layout ratio, `dp` at that ratio, and the theme built with it. */
export interface ThemeScopeValue {
  readonly ratio: number;
  readonly dp: (n: number) => number;
  readonly theme: AppTheme;
}

const ThemeScopeContext = createContext<ThemeScopeValue | null>(null);

function scopeAt(ratio: number): ThemeScopeValue {
  return { ratio, dp: (n) => n * ratio, theme: light(ratio) };
}

/**
 * The root of the themed tree: the layout ratio of the window's width and
 * the theme at it, built once per ratio change and read through `useTheme`,
 * `useTextStyles` and `useDp`. `ratio` fixes the ratio instead (tests).
 */
export function ThemeScope(props: { children: ReactNode; ratio?: number }): ReactElement {
  const { width } = useWindowDimensions();
  const ratio = props.ratio ?? layoutRatioForWidth(width);
  const target = useMemo(() => scopeAt(ratio), [ratio]);
  const textStyles = useThemeTextStyles(target.theme.textStyles);
  const value = useMemo(
    () => (textStyles === target.theme.textStyles ? target : { ...target, theme: { ...target.theme, textStyles } }),
    [target, textStyles],
  );
  // before any layout effect of this commit: code outside components sizes with the same ratio
  useInsertionEffect(() => setLayoutRatio(ratio), [ratio]);
  return createElement(ThemeScopeContext.Provider, { value }, props.children);
}

/** How long the text styles take to pass from one theme to the next. */
export const THEME_ANIMATION_MS = 200;

/**
 * The text-style table as the theme shows it: a new table is reached through
 * `lerp` over the theme's animation time, from whatever was shown when it
 * came, so the text grows or shrinks to a new layout ratio instead of jumping.
 */
function useThemeTextStyles(target: OvTextStyles): OvTextStyles {
  const [shown, setShown] = useState(target);
  const latest = useRef(target);
  useEffect(() => {
    const from = latest.current;
    if (from === target) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = (): void => {
      const t = Math.min(1, (Date.now() - start) / THEME_ANIMATION_MS);
      const next = t >= 1 ? target : from.lerp(target, t);
      latest.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

export function useTheme(): AppTheme {
  const scope = useContext(ThemeScopeContext);
  if (scope == null) {
    throw new Error('No AppTheme provided: render inside ThemeScope');
  }
  return scope.theme;
}

/** The current theme's text-style table. */
export function useTextStyles(): OvTextStyles {
  const styles = useContext(ThemeScopeContext)?.theme.textStyles;
  if (styles == null) {
    throw new Error('No OvTextStyles provided: render inside ThemeScope');
  }
  return styles;
}

/** `dp` at the scope's layout ratio; outside a scope, at the app-wide one. */
export function useDp(): (n: number) => number {
  return useContext(ThemeScopeContext)?.dp ?? dpOutsideScope;
}

export function useLayoutRatio(): number {
  return useContext(ThemeScopeContext)?.ratio ?? layoutRatio();
}

/** Window size and safe-area insets, sized at the scope's ratio; needs a SafeAreaProvider above it. */
export function useScreenMetrics(): ScreenMetrics {
  return screenMetricsOf(useWindowDimensions(), useSafeAreaInsets(), useDp());
}

// a few ratios are enough: the window's width changes seldom
const RATIOS_KEPT = 4;

/**
 * A hook for styles sized with `dp`: built once per layout ratio and shared by
 * every view that draws them. A list of cards would otherwise resolve the same
 * inline styles again for each card it draws; on the web these become shared
 * classes instead of one inline style per element.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: (dp: (n: number) => number) => T): () => T {
  const built = new Map<number, T>();
  return function useScaledStyles(): T {
    const ratio = useLayoutRatio();
    const dp = useDp();
    let styles = built.get(ratio);
    if (styles === undefined) {
      styles = StyleSheet.create(build(dp));
      if (built.size >= RATIOS_KEPT) built.delete(built.keys().next().value as number);
      built.set(ratio, styles);
    }
    return styles;
  };
}
