import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { dialogHost } from '../widgets/dialog/dialog_host_controller';
import { attachNavigationLog } from './navigation_log';
import { RouteObserver, type NavigatorObserver } from './route_observer';
import { UrlRouter, type AppNavigationRef } from './url_router';

export { singleTaskRouters } from './app_router_mode';

/** Pages that must learn when they are covered or uncovered subscribe here. */
export const routeObserver = new RouteObserver();

let rootKey: AppNavigationRef | null = null;
let cached: UrlRouter | null = null;

const HOME_TAB_PATHS = ['/home/home_tab', '/home/guide_home'];

export const AppRouter = {
  /** The one navigator key of the app, created on first use. */
  get rootNavigatorKey(): AppNavigationRef {
    rootKey ??= createNavigationContainerRef<ParamListBase>();
    return rootKey;
  },

  /**
   * A new router; `observer` is told last, after the app's own observers: the
   * dialog host's (dialogs belong to the page they opened over and hide while
   * another page covers it), then the pages' own. The browser's back reaches
   * the dialogs first.
   */
  router(observer?: NavigatorObserver | null): UrlRouter {
    return new UrlRouter({
      navigationRef: AppRouter.rootNavigatorKey,
      observers: () => [dialogHost.navigatorObserver, routeObserver, observer],
      backLayer: dialogHost.backLayer,
    });
  },

  /** The process's router: built (with the navigation log) by the first call, which alone sees `observer`. */
  getRouter(observer?: NavigatorObserver | null): UrlRouter {
    if (cached === null) {
      cached = AppRouter.router(observer);
      attachNavigationLog(cached);
    }
    return cached;
  },

  /** True when the current page is the first tab of either role (query ignored). */
  isCurrentHomeTabPage(): boolean {
    if (cached === null || !AppRouter.rootNavigatorKey.isReady()) return false;
    const path = cached.currentMatch?.path;
    return path !== undefined && HOME_TAB_PATHS.includes(path);
  },

  /** Tests only: forget the process's router and navigator key. */
  resetForTest(): void {
    cached = null;
    rootKey = null;
  },
};

/** The root navigator once it is mounted and ready, else null. For code without a screen of its own. */
export function currentContext(): AppNavigationRef | null {
  const key = rootKey;
  return key !== null && key.isReady() ? key : null;
}
