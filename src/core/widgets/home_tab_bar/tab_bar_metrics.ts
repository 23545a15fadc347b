import { dp as appDp, HOME_TAB_BAR_HEIGHT } from '../../ext/dimension';

/** Tabs are laid out as if there were five of them, and never wider than 60 design units. */
const TAB_SLOTS = 5;

/** The bar's height over the screen's bottom inset: the room a tab page leaves free under its own controls. */
export function tabBarHeight(bottomInset: number, dp: (n: number) => number = appDp): number {
  return bottomInset + dp(HOME_TAB_BAR_HEIGHT) + 2;
}

export function tabWidth(screenWidth: number, dp: (n: number) => number = appDp): number {
  return Math.min((screenWidth - dp(12)) / TAB_SLOTS, dp(60));
}

export interface UnreadBadgeLayout {
  readonly width: number;
  /** Distance from the tab's right edge. */
  readonly right: number;
  readonly text: string;
}

/** The unread badge of a count, or null when there is nothing to show. */
export function unreadBadgeLayout(count: number, dp: (n: number) => number = appDp): UnreadBadgeLayout | null {
  if (!(count > 0)) return null;
  if (count < 10) return { width: dp(16), right: dp(8), text: String(count) };
  if (count < 100) return { width: dp(20), right: dp(4), text: String(count) };
  return { width: dp(24), right: 0, text: '99+' };
}
