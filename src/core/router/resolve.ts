import type { PageRouteEntry, RouteEntry } from './routes';
import {
  canonicalPath,
  compilePattern,
  matchPattern,
  parseLocation,
  parseQuery,
  type CompiledPattern,
  type RouterState,
} from './router_state';

export const REDIRECT_LIMIT = 5;

export type Resolution =
  | { readonly kind: 'page'; readonly route: PageRouteEntry; readonly state: RouterState }
  | {
      readonly kind: 'error';
      readonly state: RouterState;
      readonly reason: 'noMatch' | 'redirectLimit' | 'redirectLoop' | 'noPage';
    };

/** Runs before every navigation; null leaves the location as it is. */
export type GlobalRedirect = (state: RouterState) => string | null;

/** There is no login gate here: only the bare "/" is sent on, to "/home". */
export const globalRedirect: GlobalRedirect = (state) => (state.location === '/' ? '/home' : null);

const compiled = new WeakMap<readonly RouteEntry[], readonly CompiledPattern[]>();

function patternsOf(routes: readonly RouteEntry[]): readonly CompiledPattern[] {
  let list = compiled.get(routes);
  if (!list) {
    list = routes.map((r) => compilePattern(r.path));
    compiled.set(routes, list);
  }
  return list;
}

/** The router state of a location, with the first route whose pattern matches its whole path. */
export function matchLocation(
  routes: readonly RouteEntry[],
  location: string,
  extra: unknown = null,
): { route: RouteEntry | null; state: RouterState } {
  const parsed = parseLocation(location);
  const path = canonicalPath(parsed.path);
  const queryParameters = parseQuery(parsed.query);
  const patterns = patternsOf(routes);
  for (let i = 0; i < routes.length; i++) {
    const params = matchPattern(patterns[i], path);
    if (params !== null) {
      const route = routes[i];
      return {
        route,
        state: {
          location,
          path,
          fullPath: route.path,
          pathParameters: params,
          queryParameters,
          extra,
          name: route.name,
        },
      };
    }
  }
  return {
    route: null,
    state: { location, path, fullPath: null, pathParameters: {}, queryParameters, extra, name: null },
  };
}

/**
 * Where a navigation to `location` ends: the global redirect and the routes'
 * own redirects are followed (the extra travels along) until a page route
 * matches. No match, a loop, or more than `redirectLimit` redirects end on
 * the error page.
 */
export function resolveLocation(
  routes: readonly RouteEntry[],
  location: string,
  extra: unknown = null,
  options: { redirectLimit?: number; globalRedirect?: GlobalRedirect } = {},
): Resolution {
  const limit = options.redirectLimit ?? REDIRECT_LIMIT;
  const top = options.globalRedirect ?? globalRedirect;
  const seen = [location];
  let current = location;
  for (;;) {
    const { route, state } = matchLocation(routes, current, extra);
    let next = top(state);
    if (next === null && route?.kind === 'redirect') next = route.redirect(state);
    if (next === null || next === current) {
      if (route === null) return { kind: 'error', state, reason: 'noMatch' };
      if (route.kind === 'redirect') return { kind: 'error', state, reason: 'noPage' };
      return { kind: 'page', route, state };
    }
    if (seen.includes(next))
      return { kind: 'error', state: matchLocation(routes, next, extra).state, reason: 'redirectLoop' };
    seen.push(next);
    if (seen.length - 1 > limit) {
      return { kind: 'error', state: matchLocation(routes, next, extra).state, reason: 'redirectLimit' };
    }
    current = next;
  }
}
