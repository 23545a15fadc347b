import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { routeObserver } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';

/** Tells a guide tab when a page is pushed over the home shell and when it is popped again. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const routeId = (route.params as { rid?: unknown } | undefined)?.rid;
  const pageId = typeof routeId === 'string' ? routeId : route.key;
  useEffect(() => {
    routeObserver.subscribe(aware, pageId);
    return () => routeObserver.unsubscribe(aware);
  }, [aware, pageId]);
}
