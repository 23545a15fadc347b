import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { GUIDE_FIRST_TAB, TOURIST_FIRST_TAB } from '@/core/router/role_provider';
import type { RouterState } from '@/core/router/router_state';
import { S } from '@/l10n/l10n';

import { PlaceholderPage } from '../common/placeholder/placeholder_page';
import { HomeTabPage } from '../home_tab/view/home_tab_page';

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

/** A tab page in a chunk of its own, fetched the first time the tab is shown. */
function lazyTab(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyTab() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

const minePage = lazyTab(() => import('../mine/view/mine_page').then((m) => m.MinePage));
const journeyPage = lazyTab(() => import('../journey/view/journey_page').then((m) => m.JourneyPage));
const explorePage = lazyTab(() => import('../explore/view/explore_page').then((m) => m.ExploreTabPage));
const housekeeperPage = lazyTab(() =>
  import('../housekeeper/view/housekeeper_tab_page').then(
    (m) =>
      function HousekeeperTab() {
        return createElement(m.HousekeeperTabPage, { asTab: true });
      },
  ),
);

/** The tourist tabs: the home, explore, housekeeper, journey and mine tab pages. */
function withHomeTab(tabs: readonly HomeTabConfig[]): readonly HomeTabConfig[] {
  const built: Readonly<Record<number, () => ReactNode>> = {
    [TouristTab.home]: () => createElement(HomeTabPage),
    [TouristTab.destination]: explorePage,
    [TouristTab.housekeeper]: housekeeperPage,
    [TouristTab.journey]: journeyPage,
    [TouristTab.mine]: minePage,
  };
  return tabs.map((tab, i) => (built[i] ? { ...tab, builder: built[i] } : tab));
}

// the guide's tabs load in chunks of their own, the first time a guide opens them
const GUIDE_TAB_PAGES: readonly ((() => ReactNode) | null)[] = [
  lazyTab(() => import('../guide/home/view/guide_home_page').then((m) => m.GuideHomePage)),
  lazyTab(() => import('../guide/community/view/guide_community_page').then((m) => m.GuideCommunityPage)),
  lazyTab(() => import('../guide/mine/view/guide_mine_page').then((m) => m.GuideMinePage)),
];

/** The guide tabs that are built show their pages. */
function withGuidePages(tabs: readonly HomeTabConfig[]): readonly HomeTabConfig[] {
  return tabs.map((tab, i) => {
    const page = GUIDE_TAB_PAGES[i];
    return page == null ? tab : { ...tab, builder: page };
  });
}

let tourist: readonly HomeTabConfig[] | null = null;
let guide: readonly HomeTabConfig[] | null = null;

// The names are read once, on first use: a later change of language renames
// the tabs only after a restart.
export function touristTabConfigs(): readonly HomeTabConfig[] {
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
  );
  return tourist;
}

export function guideTabConfigs(): readonly HomeTabConfig[] {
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
  );
  return guide;
}

/** Tests: read the names again, as a new process would. */
export function resetTabConfigsForTest(): void {
  tourist = null;
  guide = null;
}
