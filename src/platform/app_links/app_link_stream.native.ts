import * as Linking from 'expo-linking';

import type * as Contract from './app_link_stream';

type LinkListener = (link: string) => void;

let started = false;
let held: string | null = null;
const listeners = new Set<LinkListener>();

function deliver(link: string): void {
  if (listeners.size === 0) {
    held = link;
    return;
  }
  for (const l of [...listeners]) l(link);
}

// Custom-scheme and verified web links: the one that started the app comes
// from the initial URL, later ones from the "url" event.
export const AppLinkStream: typeof Contract.AppLinkStream = {
  start(): void {
    if (started) return;
    started = true;
    Linking.addEventListener('url', (e) => deliver(e.url));
    Linking.getInitialURL().then(
      (link) => {
        if (link) deliver(link);
      },
      () => {},
    );
  },
  listen(onLink: LinkListener): () => void {
    AppLinkStream.start();
    listeners.add(onLink);
    if (held !== null) {
      const link = held;
      held = null;
      onLink(link);
    }
    return () => {
      listeners.delete(onLink);
    };
  },
};
