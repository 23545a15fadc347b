import { lazy, type ComponentType } from 'react';

/**
 * A page whose module loads on its first showing; the web build puts it in
 * a chunk of its own. The navigator shows a blank page while it loads.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
