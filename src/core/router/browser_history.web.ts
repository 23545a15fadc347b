import type { HistoryPort } from './history_steps';

/** The state of the browser's current history entry. */
export function currentHistoryState(): unknown {
  return typeof window === 'undefined' ? null : (window.history.state as unknown);
}

type StateWriter = (data: unknown, unused: string, url?: string | URL | null) => void;

/** The browser's own history, for the router's `HistorySteps`. */
export function browserHistoryPort(): HistoryPort | null {
  if (typeof window === 'undefined') return null;
  const history = window.history;
  let rawPush: StateWriter = history.pushState.bind(history);
  let rawReplace: StateWriter = history.replaceState.bind(history);
  return {
    state: () => history.state as unknown,
    pushHere: (data) => rawPush(data, '', window.location.href),
    replaceHere: (data) => rawReplace(data, '', window.location.href),
    back: () => history.back(),
    go(delta) {
      // where the browser tells its own entries, never step past them onto another site's
      const nav = (window as { navigation?: { currentEntry?: { index?: number } | null } }).navigation;
      const index = nav?.currentEntry?.index;
      if (typeof index === 'number' && index + delta < 0) return false;
      history.go(delta);
      return true;
    },
    interceptWrites(rewrite, written) {
      const push = history.pushState;
      const replace = history.replaceState;
      const wrap = (kind: 'push' | 'replace', original: StateWriter): StateWriter =>
        function write(data, unused, url) {
          original.call(history, rewrite(kind, data), unused, url);
          written();
        };
      rawPush = (data, unused, url) => push.call(history, data, unused, url);
      rawReplace = (data, unused, url) => replace.call(history, data, unused, url);
      history.pushState = wrap('push', push);
      history.replaceState = wrap('replace', replace);
      return () => {
        history.pushState = push;
        history.replaceState = replace;
        rawPush = push.bind(history);
        rawReplace = replace.bind(history);
      };
    },
    onStep(listener) {
      // capturing on the window runs ahead of the navigator's own listener, which then never sees a stopped step
      const onPop = (e: PopStateEvent): void => listener(() => e.stopImmediatePropagation());
      window.addEventListener('popstate', onPop, true);
      return () => window.removeEventListener('popstate', onPop, true);
    },
  };
}
