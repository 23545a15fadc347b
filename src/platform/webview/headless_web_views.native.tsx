import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type * as Contract from './headless_web_views';

type Outcome = { ok: true } | { ok: false; message: string };
type Load = { id: number; url: string; end: (o: Outcome) => void };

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
    <View pointerEvents="none" style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}>
      {current.map((l) => (
        <WebView
          key={l.id}
          source={{ uri: l.url }}
          originWhitelist={['http://*', 'https://*']}
          onLoadEnd={() => l.end({ ok: true })}
          onError={(e) => l.end({ ok: false, message: e.nativeEvent.description })}
        />
      ))}
    </View>
  );
}
