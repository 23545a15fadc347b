import { LinkurlRouterEx } from '@/core/router/link_url_router';
import type { BannerModel } from '@/data/entity/banner';
import type { IconModel } from '@/data/entity/icon';
import { S } from '@/l10n/l10n';

import type { SearchSortListType } from '../../search_result/search_config';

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
