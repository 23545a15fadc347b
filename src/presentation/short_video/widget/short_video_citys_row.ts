import type { TextStyle } from 'react-native';

import { CommonUtil } from '../../../core/utils/common_util';

/** Design sizes of a city chip, before the layout scale. */
export const CITY_CHIP = { margin: 6, marginRun: 0, btnH: 22, iconW: 12, rowLimit: 300, wrapPadding: 16 } as const;

const chipTextStyle = (dp: (n: number) => number): TextStyle => ({
  fontSize: dp(14),
  fontWeight: '400',
  letterSpacing: dp(14) * 0.02,
  lineHeight: dp(22),
});

/** A chip's width: its icon and its one-line name. */
export type ChipWidth = (city: string) => number;

export function chipWidthOf(dp: (n: number) => number): ChipWidth {
  const style = chipTextStyle(dp);
  return (city) => dp(CITY_CHIP.iconW) + CommonUtil.calculateTextWidth(city, style);
}

/**
 * The leading cities whose chips fit one row of the overlay. A city too wide
 * on its own is skipped until one fits; after that the first that overflows ends the row.
 */
export function calCitysList(
  cities: readonly string[] | null | undefined,
  width: ChipWidth,
  dp: (n: number) => number = (n) => n,
): string[] {
  if (!cities || cities.length === 0) return [];
  const limit = dp(CITY_CHIP.rowLimit);
  const margin = dp(CITY_CHIP.margin);
  const accepted: string[] = [];
  let used = 0;
  for (let i = 0; i < cities.length; i++) {
    const city = cities[i]!;
    const w = width(city) + (i > 0 ? margin : 0);
    if (accepted.length === 0) {
      if (w <= limit) {
        accepted.push(city);
        used = w;
      }
      continue;
    }
    used += margin + w;
    if (used > limit) break;
    accepted.push(city);
  }
  return accepted;
}

/** The estimated height of every chip wrapped across the introduction's width. */
export function calWrapCitysMaxHeigh(
  cities: readonly string[] | null | undefined,
  width: ChipWidth,
  screenWidth: number,
  dp: (n: number) => number = (n) => n,
): number {
  if (!cities || cities.length === 0) return 0;
  const available = screenWidth - 2 * dp(CITY_CHIP.wrapPadding);
  let lines = 1;
  let run = 0;
  for (const city of cities) {
    const w = width(city);
    if (run + w > available) {
      lines += 1;
      run = w;
    } else run += w;
  }
  return lines * (dp(CITY_CHIP.btnH) + dp(CITY_CHIP.marginRun)) - dp(CITY_CHIP.marginRun);
}
