import React, { createElement, Suspense, type ComponentType, type ReactNode } from 'react';

import type { PageProps } from '@/core/router/page_bindings';
import type { HomeTabPages } from '@/presentation/home/home_tab_config';
import type { HomeRouteArgs } from '@/presentation/home/view/home_route';

import { lazyPage } from '../lazy_page';

/** A tab page in a chunk of its own, fetched the first time the tab is shown. */
function lazyTab(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazyPage(load);
  return function LazyTab() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

// The shell's route and its first tab load together, in one wait: the tab is the shell's first page,
// so a wait of its own would only add a suspended render before the first home frame.
let HomeTabPage: ComponentType | null = null;
const HomeRoute = lazyPage(async () => {
  const [route, tab] = await Promise.all([
    import('@/presentation/home/view/home_route'),
    import('@/presentation/home_tab/view/home_tab_page'),
  ]);
  HomeTabPage = tab.HomeTabPage;
  return route.HomeRoute;
});
// drawn only inside the shell, so after its load has set the page
const homePage = () => createElement(HomeTabPage!);
const minePage = lazyTab(() => import('@/presentation/mine/view/mine_page').then((m) => m.MinePage));
const journeyPage = lazyTab(() => import('@/presentation/journey/view/journey_page').then((m) => m.JourneyPage));
const explorePage = lazyTab(() => import('@/presentation/explore/view/explore_page').then((m) => m.ExploreTabPage));
const housekeeperPage = lazyTab(() =>
  Promise.all([
    import('@/presentation/housekeeper/view/housekeeper_tab_page'),
    import('@/presentation/chat/view/chat_page'),
  ]).then(
    ([m, chat]) =>
      function HousekeeperTab() {
        return createElement(m.HousekeeperTabPage, {
          asTab: true,
          chat: (props) => createElement(chat.ChatPage, props),
        });
      },
  ),
);

/** The pages of the shell's tabs: the tourist's home, explore, housekeeper, journey and mine tabs, and the guide's. */
export const homeTabPages: HomeTabPages = {
  // in the order of the tourist tabs: home, destination, housekeeper, journey, mine
  tourist: [homePage, explorePage, housekeeperPage, journeyPage, minePage],
  // the guide's tabs load in chunks of their own, the first time a guide opens them
  guide: [
    lazyTab(() => import('@/presentation/guide/home/view/guide_home_page').then((m) => m.GuideHomePage)),
    lazyTab(() => import('@/presentation/guide/community/view/guide_community_page').then((m) => m.GuideCommunityPage)),
    lazyTab(() => import('@/presentation/guide/mine/view/guide_mine_page').then((m) => m.GuideMinePage)),
  ],
};

/** "/home/:tab": the home shell over the pages of its tabs. */
export function HomeShellRoute({ args }: PageProps<HomeRouteArgs>): React.JSX.Element {
  return <HomeRoute args={args} tabPages={homeTabPages} />;
}
