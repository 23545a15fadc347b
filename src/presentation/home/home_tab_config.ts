import { createElement, type ReactNode } from 'react';

import { GUIDE_FIRST_TAB, TOURIST_FIRST_TAB } from '@/core/router/role_provider';
import type { RouterState } from '@/core/router/router_state';
import { S } from '@/l10n/l10n';

import { PlaceholderPage } from '../common/placeholder/placeholder_page';

/** One bottom tab of the home shell. */
export interface HomeTabConfig {
  readonly name: string;
  /** Unselected picture. */
  readonly icon: string;
  /** Selected picture, or an animation (".json") the bar plays on selection. */
  readonly selectedIcon: string;
  /** Builds the tab's page, once, the first time the tab is shown. */
  readonly builder: () => ReactNode;
  /** The tab's route under "/home/". */
  readonly route: string;
}

/** Stands in for a tab page that a later feature builds. */
function tabPlaceholder(pageName: string, route: string, args: Record<string, unknown> = {}): () => ReactNode {
  const state: RouterState = {
    location: route,
    path: route,
    fullPath: '/home/:tab',
    pathParameters: { tab: route.slice('/home/'.length) },
    queryParameters: {},
    extra: null,
    name: pageName,
  };
  // a tab's body: the shell around it is the way back
  const page = createElement(PlaceholderPage, { args, state, appBar: false });
  return () => page;
}

export const touristRoutes: readonly string[] = [
  TOURIST_FIRST_TAB,
  '/home/destination',
  '/home/housekeeper',
  '/home/journey',
  '/home/mine',
];
export const guideRoutes: readonly string[] = [GUIDE_FIRST_TAB, '/home/guide_community', '/home/guide_mine'];

/** Tourist tab positions the shell treats specially. */
export const TouristTab = { home: 0, destination: 1, housekeeper: 2, journey: 3, mine: 4 } as const;

/** A tab: its name, unselected and selected pictures, page name and page arguments. */
type TabRow = readonly [
  name: string,
  icon: string,
  selectedIcon: string,
  pageName: string,
  args?: Record<string, unknown>,
];

/** The tabs of the rows, the n-th on the n-th route. */
function placeholderTabs(routes: readonly string[], rows: readonly TabRow[]): readonly HomeTabConfig[] {
  return rows.map(([name, icon, selectedIcon, pageName, args], i) => ({
    name,
    icon,
    selectedIcon,
    builder: tabPlaceholder(pageName, routes[i], args),
    route: routes[i],
  }));
}

/**
 * The page each tab shows, built by the composition root: the tourist tabs by position, the guide
 * tabs in order. A tab without a page keeps its placeholder.
 */
export interface HomeTabPages {
  readonly tourist: Readonly<Record<number, () => ReactNode>>;
  readonly guide: readonly ((() => ReactNode) | null)[];
}

/** The tourist tabs that are built show their pages. */
function withHomeTab(tabs: readonly HomeTabConfig[], built: HomeTabPages['tourist']): readonly HomeTabConfig[] {
  return tabs.map((tab, i) => (built[i] ? { ...tab, builder: built[i] } : tab));
}

/** The guide tabs that are built show their pages. */
function withGuidePages(tabs: readonly HomeTabConfig[], pages: HomeTabPages['guide']): readonly HomeTabConfig[] {
  return tabs.map((tab, i) => {
    const page = pages[i];
    return page == null ? tab : { ...tab, builder: page };
  });
}

let tourist: readonly HomeTabConfig[] | null = null;
let guide: readonly HomeTabConfig[] | null = null;

// The names are read once, on first use: a later change of language renames
// the tabs only after a restart.
export function touristTabConfigs(pages: HomeTabPages): readonly HomeTabConfig[] {
  tourist ??= withHomeTab(
    placeholderTabs(touristRoutes, [
      [S.homeTabHome, 'assets/images/ic_tab_home.png', 'assets/images/ic_tab_home_selected.png', 'HomeTabPage'],
      [
        S.homeTabDestination,
        'assets/images/ic_tab_destination.png',
        'assets/lottie/home_tab_destination.json',
        'ExplorePage',
        { hasBottomAppBar: true },
      ],
      [
        S.homeTabHousekeeper,
        'assets/images/ic_tab_housekeeper.png',
        'assets/lottie/home_tab_housekeeper.json',
        'HousekeeperTabPage',
      ],
      [S.homeTabJourney, 'assets/images/ic_tab_journey.png', 'assets/lottie/home_tab_journey.json', 'JourneyPage'],
      [S.homeTabMine, 'assets/images/ic_tab_mine.png', 'assets/lottie/home_tab_mine.json', 'MinePage'],
    ]),
    pages.tourist,
  );
  return tourist;
}

export function guideTabConfigs(pages: HomeTabPages): readonly HomeTabConfig[] {
  guide ??= withGuidePages(
    placeholderTabs(guideRoutes, [
      [S.homeTabHome, 'assets/images/ic_tab_home.png', 'assets/lottie/home_tab_home.json', 'GuideHomePage'],
      // the community tab reuses the journey pictures
      [
        S.contentCommunity,
        'assets/images/ic_tab_journey.png',
        'assets/lottie/home_tab_journey.json',
        'GuideCommunityPage',
      ],
      [S.homeTabMine, 'assets/images/ic_tab_mine.png', 'assets/lottie/home_tab_mine.json', 'GuideMinePage'],
    ]),
    pages.guide,
  );
  return guide;
}

/** Tests: read the names again, as a new process would. */
export function resetTabConfigsForTest(): void {
  tourist = null;
  guide = null;
}
