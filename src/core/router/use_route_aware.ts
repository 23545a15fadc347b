import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { routeObserver } from './app_router';
import type { RouteAware } from './route_observer';

/** Tells the page of the current route when pages pushed over it come and go, while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const routeId = (route.params as { rid?: unknown } | undefined)?.rid;
  const pageId = typeof routeId === 'string' ? routeId : route.key;
  useEffect(() => {
    routeObserver.subscribe(aware, pageId);
    return () => routeObserver.unsubscribe(aware);
  }, [aware, pageId]);
}
