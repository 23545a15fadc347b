import type { ViewStyle } from 'react-native';

/** Layouts are drawn for a phone this many logical pixels wide. */
export const DESIGN_WIDTH = 375;
/** Wider windows are laid out as if they were this wide. */
export const MAX_LAYOUT_WIDTH = 450;
/** Height of the home tab bar above the bottom inset, in design units. */
export const HOME_TAB_BAR_HEIGHT = 54;

// 1.0 until the root theme scope first measures the window. Components take
// the ratio from that scope (`useDp`); this copy serves code outside them.
let ratio = 1.0;

/** The ratio a window of this width lays out at. */
export function layoutRatioForWidth(width: number): number {
  return Math.min(width, MAX_LAYOUT_WIDTH) / DESIGN_WIDTH;
}

/** Set by the root theme scope whenever its ratio changes, before that commit's layout effects. */
export function setLayoutRatio(value: number): void {
  ratio = value;
}

export function setLayoutRatioFromWidth(width: number): void {
  setLayoutRatio(layoutRatioForWidth(width));
}

export function layoutRatio(): number {
  return ratio;
}

/** A design size in logical pixels at the current layout ratio; components use `useDp()`. */
export function dp(n: number): number {
  return n * ratio;
}

export interface ScreenMetrics {
  screenW: number;
  screenH: number;
  /** The shorter side. */
  width: number;
  /** The longer side. */
  height: number;
  statusHeight: number;
  bottomHeight: number;
  homeBottomAppbarHeight: number;
  devicePixelRatio: number;
}

export interface WindowSize {
  width: number;
  height: number;
  scale: number;
}

export interface Insets {
  top: number;
  bottom: number;
}

export function screenMetricsOf(window: WindowSize, insets: Insets, scale: (n: number) => number = dp): ScreenMetrics {
  return {
    screenW: window.width,
    screenH: window.height,
    width: Math.min(window.width, window.height),
    height: Math.max(window.width, window.height),
    statusHeight: insets.top,
    bottomHeight: insets.bottom,
    homeBottomAppbarHeight: insets.bottom + scale(HOME_TAB_BAR_HEIGHT),
    devicePixelRatio: window.scale,
  };
}

// Style shorthands. Sizes are used as given: callers pass values already in dp.

export interface PaddingOptions {
  all?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Inner padding; a positive `all` wins over the single sides. */
export function padding({ all = 0, top = 0, bottom = 0, left = 0, right = 0 }: PaddingOptions = {}): ViewStyle {
  if (all > 0) {
    return { paddingTop: all, paddingBottom: all, paddingLeft: all, paddingRight: all };
  }
  return { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right };
}

export function paddingSymmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {}): ViewStyle {
  return { paddingTop: vertical, paddingBottom: vertical, paddingLeft: horizontal, paddingRight: horizontal };
}

export function margin({ top = 0, bottom = 0, left = 0, right = 0 }: Omit<PaddingOptions, 'all'> = {}): ViewStyle {
  return { marginTop: top, marginBottom: bottom, marginLeft: left, marginRight: right };
}

export interface SizedBoxOptions {
  wid?: number | null;
  hei?: number | null;
  /** Background fill; transparent (the default) fills nothing. */
  color?: string;
}

/** A fixed-size spacer or divider; an absent side takes no size on that axis. */
export function sizedBox({ wid = null, hei = null, color = 'transparent' }: SizedBoxOptions = {}): ViewStyle {
  const style: ViewStyle = {};
  if (wid != null) style.width = wid;
  if (hei != null) style.height = hei;
  if (color !== 'transparent') style.backgroundColor = color;
  return style;
}
