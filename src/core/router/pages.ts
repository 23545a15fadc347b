import type { ComponentType } from 'react';

import { HomeRoute } from '../../presentation/home/view/home_route';
import { SplashPage } from '../../presentation/splash/view/splash_page';

import type { RouterState } from './router_state';
import type { PageName, RouteArgsMap } from './routes';

export interface PageProps<A> {
  /** What the route read from the location and the extra. */
  readonly args: A;
  readonly state: RouterState;
}

export type PageComponent<A> = ComponentType<PageProps<A>>;

export type PageBindings = { readonly [N in PageName]?: PageComponent<RouteArgsMap[N]> };

/**
 * The page each route shows, by page name (the route's name, or its path
 * where it has none). A route without an entry shows the placeholder page.
 */
export const pages: PageBindings = {
  splash: SplashPage,
  '/home/:tab': HomeRoute,
};
