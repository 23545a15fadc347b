import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { HeadlessLoad } from './headless_loader_port';
import type * as Contract from './headless_web_views';

type Outcome = { ok: true } | { ok: false; message: string };
type Load = HeadlessLoad;

let loads: readonly Load[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const change = (next: readonly Load[]) => {
  loads = next;
  for (const l of [...listeners]) l();
};

/** Loads the address in an unseen web view with the default settings, until disposed. */
export function loadHeadless(url: string): { outcome: Promise<Outcome>; dispose(): void } {
  const id = nextId++;
  const outcome = new Promise<Outcome>((resolve) => change([...loads, { id, url, end: resolve }]));
  return { outcome, dispose: () => change(loads.filter((l) => l.id !== id)) };
}

export const headlessLoader: NonNullable<typeof Contract.headlessLoader> = loadHeadless;

// the web view module loads with the first preload, not with the app
const Host = lazy(() => import('./headless_web_view_host'));

/** Where the unseen web views live: mounted once, at the root of the app. */
export function HeadlessWebViews(): React.JSX.Element | null {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => loads,
  );
  if (current.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Host loads={current} />
    </Suspense>
  );
}
