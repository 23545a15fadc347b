import { LinkurlRouterEx } from '@/core/router/link_url_router';
import type { BannerModel } from '@/data/entity/banner';
import type { IconModel } from '@/data/entity/icon';
import { S } from '@/l10n/l10n';

import type { SearchSortListType } from '../../../common/search_config/search_config';

/** One header tab of a product line: its title and the scene it searches. */
export interface HeaderTab {
  readonly title: string;
  readonly code: number;
}

/** The "sceneCode" of a tab's link; 0 when absent or not a number. */
export function sceneCodeOfLink(link: string | null | undefined): number {
  const value = LinkurlRouterEx.getValue(link ?? null);
  return value !== null && /^-?\d+$/.test(value) ? Number(value) : 0;
}

/** "综合" first (the whole line), then the channel's tabs. */
export function headerTabs(line: SearchSortListType, models: readonly (IconModel | BannerModel)[]): HeaderTab[] {
  const first = { title: S.tabAll, code: sceneCodeOfLink(LinkurlRouterEx.searchResultPageUrl(line)) };
  return [
    first,
    ...models.map((m) => ({
      title: ('iconName' in m ? m.iconName : m.bannerTitle) ?? '',
      code: sceneCodeOfLink(m.linkUrl),
    })),
  ];
}

/** Line codes of the product-line events. */
export function lineCode(line: SearchSortListType): number {
  const codes: Record<string, number> = {
    group_tour: 1,
    cruise_tour: 2,
    free_travel: 3,
    family_travel: 4,
    ice_sport: 5,
    silver_travel: 6,
  };
  return codes[line.name] ?? 0;
}

/** The tabs' geometry on a screen: the padding on each side of a tab and whether they leave the base padding. */
export interface TabLayout {
  /** Padding on each side of every tab. */
  readonly padding: number;
  /**
   * False when the tabs are wider than the screen; else true exactly when they
   * keep the base padding (they leave no gap, or one of at least 12).
   */
  readonly widthExceed: boolean;
}

/**
 * `titleWidths` are the titles' one-line widths; `base` is 16 and `closeGap`
 * 12, both scaled. A gap of less than 12 left at the end is shared out among
 * the tabs, so that they fill the screen exactly.
 */
export function tabLayout(
  titleWidths: readonly number[],
  screenWidth: number,
  base: number,
  closeGap: number,
): TabLayout {
  const tagsWidth = titleWidths.reduce((sum, w) => sum + w + 2 * base, 0);
  const gap = screenWidth - tagsWidth;
  const padding = titleWidths.length > 0 && gap > 0 && gap < closeGap ? base + gap / 2 / titleWidths.length : base;
  return { padding, widthExceed: tagsWidth > screenWidth ? false : padding === base };
}

/** The selected tab's position: the first whose code is the scene's; 0 without a scene, -1 when none matches. */
export function selectedTab(tabs: readonly HeaderTab[], sceneCode: number | null): number {
  if (sceneCode === null) return 0;
  return tabs.findIndex((t) => t.code === sceneCode);
}

/** Which top corners of the white strip under the tabs are square: each that a selected end tab stands on. */
export function stripSquareCorners(
  tabs: readonly HeaderTab[],
  sceneCode: number | null,
  widthExceed: boolean,
): { left: boolean; right: boolean } {
  if (tabs.length === 0) return { left: false, right: false };
  return {
    left: tabs[0].code === sceneCode,
    right: !widthExceed && tabs[tabs.length - 1].code === sceneCode,
  };
}
