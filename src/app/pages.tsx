import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import { HomeRoute } from '@/presentation/home/view/home_route';
import { SplashPage } from '@/presentation/splash/view/splash_page';

import { init } from './injection_container';

function SplashRoute(props: PageProps<unknown>): React.JSX.Element {
  return <SplashPage {...props} startServices={init} />;
}

/**
 * The page each route shows, by page name (the route's name, or its path
 * where it has none). A route without an entry shows the placeholder page.
 */
export const pages: PageBindings = {
  splash: SplashRoute,
  '/home/:tab': HomeRoute,
};
