import type { ComponentType } from 'react';

import type { RouterState } from './router_state';
import type { PageName, RouteArgsMap } from './routes';

export interface PageProps<A> {
  /** What the route read from the location and the extra. */
  readonly args: A;
  readonly state: RouterState;
}

export type PageComponent<A> = ComponentType<PageProps<A>>;

/**
 * The page each route shows, by page name (the route's name, or its path
 * where it has none). The composition root binds them.
 */
export type PageBindings = { readonly [N in PageName]?: PageComponent<RouteArgsMap[N]> };
