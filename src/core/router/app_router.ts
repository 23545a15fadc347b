import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { attachNavigationLog } from './navigation_log';
import { RouteObserver, type NavigatorObserver } from './route_observer';
import { UrlRouter, type AppNavigationRef } from './url_router';

export { singleTaskRouters } from './app_router_mode';
export { setRoleProvider } from './role_provider';

/** Pages that must learn when they are covered or uncovered subscribe here. */
export const routeObserver = new RouteObserver();

/**
 * Observers that other parts of the app install before the first navigation:
 * the dialog host's (so dialogs and toasts follow route changes) and the
 * feedback floating ball's.
 */
export const navigatorObserverSlots: { dialogHost: NavigatorObserver | null; floatingBall: NavigatorObserver | null } =
  {
    dialogHost: null,
    floatingBall: null,
  };

let rootKey: AppNavigationRef | null = null;
let cached: UrlRouter | null = null;

const HOME_TAB_PATHS = ['/home/home_tab', '/home/guide_home'];

export const AppRouter = {
  /** The one navigator key of the app, created on first use. */
  get rootNavigatorKey(): AppNavigationRef {
    rootKey ??= createNavigationContainerRef<ParamListBase>();
    return rootKey;
  },

  /** A new router; `observer` is told last, after the app's own observers. */
  router(observer?: NavigatorObserver | null): UrlRouter {
    return new UrlRouter({
      navigationRef: AppRouter.rootNavigatorKey,
      observers: () => [
        navigatorObserverSlots.dialogHost,
        routeObserver,
        navigatorObserverSlots.floatingBall,
        observer,
      ],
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
