import { AppFlags } from '../../di/app_flags';
import { NavigationFacade } from '../../utils/navigation_facade';
import { AppRouter } from '../app_router';
import { NotificationPushRouter } from '../notification_push_router';
import { parseLocation, parseQuery } from '../router_state';
import { UrlRouter } from '../url_router';

export type RouterOp = 'push' | 'go' | 'replace' | 'checkModeAndPush';

export interface RouterCall {
  readonly op: RouterOp;
  readonly location: string;
  readonly extra?: unknown;
}

/**
 * Stands in for the process's router in tests of code that navigates: every
 * navigation is recorded, and the route table answers `isKnownLocation`,
 * `outsideExtra` and `webAddressAt`.
 */
export function installFakeRouter(): { calls: RouterCall[]; restore(): void } {
  const table = new UrlRouter();
  const calls: RouterCall[] = [];
  const record = (op: RouterOp) => (location: string, options?: { extra?: unknown }) => {
    calls.push(options?.extra === undefined ? { op, location } : { op, location, extra: options.extra });
    return Promise.resolve(null);
  };
  const fake = {
    isKnownLocation: (location: string) => table.isKnownLocation(location),
    outsideExtra: table.outsideExtra.bind(table),
    webAddressAt: table.webAddressAt.bind(table),
    push: record('push'),
    replace: record('replace'),
    go: (location: string, options?: { extra?: unknown }) => {
      void record('go')(location, options);
    },
    checkModeAndPush: (location: string) => record('checkModeAndPush')(location),
  };
  const spy = jest.spyOn(AppRouter, 'getRouter').mockReturnValue(fake as unknown as UrlRouter);
  return { calls, restore: () => spy.mockRestore() };
}

/** What a push of the web view carries: the target without the role flag, and the title query. */
export function webTarget(call: RouterCall): { url: string; title: string | null; autoTitle: string | null } | null {
  if (call.op !== 'push' || !call.location.startsWith('/web?')) return null;
  const q = parseQuery(parseLocation(call.location).query);
  const url = (q.url ?? '').replace(/[?&]isGuide=[01]$/, '');
  return { url, title: q.title ?? null, autoTitle: q.autoTitle ?? null };
}

/**
 * Link tests' setting, made anew for each test: a fake router, the home shell
 * ready and everybody counting as logged in (gated links open at once). The
 * calls are those of the running test.
 */
export function fakeRouterForLinks(): { readonly calls: RouterCall[] } {
  const current = { calls: [] as RouterCall[] };
  beforeEach(() => {
    current.calls = installFakeRouter().calls;
    AppFlags.homeReady = true;
    jest.spyOn(NavigationFacade, 'doIfLogin').mockImplementation((action) => action());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    NotificationPushRouter.resetForTest();
    AppFlags.homeReady = false;
  });
  return current;
}
