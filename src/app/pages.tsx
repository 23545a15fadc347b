import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
// the first page loads with the app: it waits for no chunk of its own
import type { StartHandOver } from '@/presentation/splash/start_hand_over';
import { SplashPage } from '@/presentation/splash/view/splash_page';

import { lazyPage } from './lazy_page';
import { channelPages } from './page_sets/channel_pages';
import { chatPages } from './page_sets/chat_pages';
import { cityPages } from './page_sets/city_pages';
import { guidePages } from './page_sets/guide_pages';
import { homePages } from './page_sets/home_pages';
import { housekeeperPages } from './page_sets/housekeeper_pages';
import { hotelPages } from './page_sets/hotel_pages';
import { journeyPages } from './page_sets/journey_pages';
import { livePages } from './page_sets/live_pages';
import { loginPages } from './page_sets/login_pages';
import { mediaPages } from './page_sets/media_pages';
import { scanPages } from './page_sets/scan_pages';
import { searchPages } from './page_sets/search_pages';
import { settingPages } from './page_sets/setting_pages';
import { ticketPages } from './page_sets/ticket_pages';
import { resourcePages } from './page_sets/resource_pages';
import { videoPages } from './page_sets/video_pages';
import { webPages } from './page_sets/web_pages';
import { explorePages } from './page_sets/explore_pages';

// The services, the repositories and every registration load once consent is
// given. With consent given earlier the common H5 pages are warmed a second
// after them, beside the install parameters the splash page asks for then.
const H5_PRELOAD_DELAY_MS = 1000;
const startServices = async (delayLoadH5: boolean): Promise<void> => {
  const services = await import('./injection_container');
  await services.init(delayLoadH5);
  if (delayLoadH5) setTimeout(() => services.preloadH5(), H5_PRELOAD_DELAY_MS);
};

function splashRoute(handOver: StartHandOver): (props: PageProps<unknown>) => React.JSX.Element {
  return function SplashRoute(props: PageProps<unknown>): React.JSX.Element {
    return <SplashPage {...props} startServices={startServices} handOver={handOver} />;
  };
}

/**
 * The page each route shows, by page name (the route's name, or its path
 * where it has none). A route without an entry shows the placeholder page.
 */
export const pages: PageBindings = {
  image_preview: lazyPage(() =>
    import('@/core/widgets/gallery/image_preview_page').then(
      (m) =>
        function ImagePreviewRoute({ args }: PageProps<{ images: readonly string[] | null; index: number }>) {
          return <m.ImagePreviewPage images={args.images} index={args.index} />;
        },
    ),
  ),
  article_image_preview: lazyPage(() =>
    import('@/core/widgets/gallery/article_image_preview_page').then(
      (m) =>
        function ArticleImagePreviewRoute({ args }: PageProps<{ images: readonly string[]; index: number }>) {
          return <m.ArticleImagePreviewPage images={args.images} index={args.index} />;
        },
    ),
  ),
  '/home/:tab': lazyPage(() => import('./page_sets/home_shell').then((m) => m.HomeShellRoute)),
  // each feature binds its own pages
  ...videoPages,
  ...webPages,
  ...loginPages,
  ...homePages,
  ...searchPages,
  ...hotelPages,
  ...ticketPages,
  ...mediaPages,
  ...cityPages,
  ...channelPages,
  ...guidePages,
  ...journeyPages,
  ...settingPages,
  ...scanPages,
  ...livePages,
  ...chatPages,
  ...resourcePages,
  ...explorePages,
  ...housekeeperPages,
};

/** The pages, the first one continuing from where the start shell handed over. */
export function pagesAfter(handOver: StartHandOver): PageBindings {
  return { ...pages, splash: splashRoute(handOver) };
}
