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

export const touristRoutes: readonly string[] = [TOURIST_FIRST_TAB, '/home/destination', '/home/housekeeper', '/home/journey', '/home/mine'];
export const guideRoutes: readonly string[] = [GUIDE_FIRST_TAB, '/home/guide_community', '/home/guide_mine'];

/** Tourist tab positions the shell treats specially. */
export const TouristTab = { home: 0, destination: 1, housekeeper: 2, journey: 3, mine: 4 } as const;

let tourist: readonly HomeTabConfig[] | null = null;
let guide: readonly HomeTabConfig[] | null = null;

// The names are read once, on first use: a later change of language renames
// the tabs only after a restart.
export function touristTabConfigs(): readonly HomeTabConfig[] {
  tourist ??= [
    {
      name: S.homeTabHome,
      icon: 'assets/images/ic_tab_home.png',
      selectedIcon: 'assets/images/ic_tab_home_selected.png',
      builder: tabPlaceholder('HomeTabPage', touristRoutes[0]),
      route: touristRoutes[0],
    },
    {
      name: S.homeTabDestination,
      icon: 'assets/images/ic_tab_destination.png',
      selectedIcon: 'assets/lottie/home_tab_destination.json',
      builder: tabPlaceholder('ExplorePage', touristRoutes[1], { hasBottomAppBar: true }),
      route: touristRoutes[1],
    },
    {
      name: S.homeTabHousekeeper,
      icon: 'assets/images/ic_tab_housekeeper.png',
      selectedIcon: 'assets/lottie/home_tab_housekeeper.json',
      builder: tabPlaceholder('HousekeeperTabPage', touristRoutes[2]),
      route: touristRoutes[2],
    },
    {
      name: S.homeTabJourney,
      icon: 'assets/images/ic_tab_journey.png',
      selectedIcon: 'assets/lottie/home_tab_journey.json',
      builder: tabPlaceholder('JourneyPage', touristRoutes[3]),
      route: touristRoutes[3],
    },
    {
      name: S.homeTabMine,
      icon: 'assets/images/ic_tab_mine.png',
      selectedIcon: 'assets/lottie/home_tab_mine.json',
      builder: tabPlaceholder('MinePage', touristRoutes[4]),
      route: touristRoutes[4],
    },
  ];
  return tourist;
}

export function guideTabConfigs(): readonly HomeTabConfig[] {
  guide ??= [
    {
      name: S.homeTabHome,
      icon: 'assets/images/ic_tab_home.png',
      selectedIcon: 'assets/lottie/home_tab_home.json',
      builder: tabPlaceholder('GuideHomePage', guideRoutes[0]),
      route: guideRoutes[0],
    },
    {
      name: S.contentCommunity,
      // the community tab reuses the journey pictures
      icon: 'assets/images/ic_tab_journey.png',
      selectedIcon: 'assets/lottie/home_tab_journey.json',
      builder: tabPlaceholder('GuideCommunityPage', guideRoutes[1]),
      route: guideRoutes[1],
    },
    {
      name: S.homeTabMine,
      icon: 'assets/images/ic_tab_mine.png',
      selectedIcon: 'assets/lottie/home_tab_mine.json',
      builder: tabPlaceholder('GuideMinePage', guideRoutes[2]),
      route: guideRoutes[2],
    },
  ];
  return guide;
}

/** Tests: read the names again, as a new process would. */
export function resetTabConfigsForTest(): void {
  tourist = null;
  guide = null;
}
