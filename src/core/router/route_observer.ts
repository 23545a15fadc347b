/** One page of the navigation stack as observers see it. */
export interface RouteInfo {
  /** Stable for the life of the page. */
  readonly id: string;
  /** The page name: the route's name, or its path where it has none. */
  readonly name: string;
  readonly location: string;
}

/** Told of every change of the root stack. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
}

/** A page that wants to know when it is covered and uncovered. */
export interface RouteAware {
  /** Called once on subscribing: the page is showing. */
  didPush?(): void;
  /** The page itself was popped. */
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was popped and this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when they are covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo | string): void {
    const id = typeof route === 'string' ? route : route.id;
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(id);
    }
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute) this.each(previousRoute.id, (a) => a.didPushNext?.());
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.each(route.id, (a) => a.didPop?.());
    if (previousRoute) this.each(previousRoute.id, (a) => a.didPopNext?.());
  }

  private each(id: string, f: (a: RouteAware) => void): void {
    const set = this.listeners.get(id);
    if (set) for (const a of [...set]) f(a);
  }
}
