/** The state of the browser's current history entry. */
export function currentHistoryState(): unknown {
  return typeof window === 'undefined' ? null : (window.history.state as unknown);
}

type StateWriter = (data: unknown, unused: string, url?: string | URL | null) => void;

/**
 * Adds `entry()` under `key` to every state the page writes into the
 * browser's history, beside what the writer put there itself: the navigator
 * writes only its own id, so our entry rides along with each of its entries.
 */
export function keepInHistoryWrites(entry: () => unknown, key: string): () => void {
  if (typeof window === 'undefined') return () => {};
  const history = window.history;
  const wrap = (original: StateWriter): StateWriter =>
    function write(data, unused, url) {
      let merged = data;
      if (data == null || (typeof data === 'object' && !Array.isArray(data))) {
        try {
          merged = { ...(data as object | null), [key]: entry() };
        } catch {
          merged = data;
        }
      }
      original.call(history, merged, unused, url);
    };
  const push = history.pushState;
  const replace = history.replaceState;
  history.pushState = wrap(push);
  history.replaceState = wrap(replace);
  return () => {
    history.pushState = push;
    history.replaceState = replace;
  };
}

/**
 * Hears each step through the browser's history ahead of the navigator (install it before the
 * navigator listens). When `takeBack` answers true for the entry stepped to, the navigator never
 * hears the step: the browser steps forward again, and that step is kept from it too.
 */
export function listenHistorySteps(takeBack: (state: unknown) => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  let returning = false;
  const onPop = (e: PopStateEvent): void => {
    if (returning) {
      returning = false;
      e.stopImmediatePropagation();
      return;
    }
    if (!takeBack(window.history.state)) return;
    e.stopImmediatePropagation();
    returning = true;
    window.history.go(1);
  };
  window.addEventListener('popstate', onPop, true);
  return () => window.removeEventListener('popstate', onPop, true);
}
