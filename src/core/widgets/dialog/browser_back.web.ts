import { useEffect } from 'react';

import { isVisible, type DialogHostController, type DialogHostState } from './dialog_host_controller';

// Our mark in the history entry that stands for an open dialog; the navigator's own keys stay beside it.
const KEY = 'orvenaDialog';

// the mark of the entry pushed for the dialogs now open, while there is one
let marked: number | null = null;
let nextMark = 1;
let swallowNext = false;
// from a closing until the step back off the closed dialogs' entry has come through
let stepping = false;
let shownBy: DialogHostController | null = null;
const waiters: (() => void)[] = [];
/** Past this a waiter goes on without the step, which then never came. */
const STEP_WAIT_MS = 1000;

function settle(): void {
  stepping = false;
  for (const resolve of waiters.splice(0)) resolve();
}

function historyMark(): unknown {
  const s = window.history.state as Record<string, unknown> | null;
  return s !== null && typeof s === 'object' ? s[KEY] : undefined;
}

/**
 * A page is about to close while the history's current entry is an open
 * dialog's: that entry goes first (its step back is swallowed), so the
 * navigator's own step back lands on the page below, not on the closing page's
 * entry, and the address follows the screen.
 */
export function stepOffDialogEntry(): void {
  if (typeof window === 'undefined' || marked === null || historyMark() !== marked) return;
  marked = null;
  swallowNext = true;
  window.history.back();
}

/** Whether the back key would close the top dialog on screen (a loading overlay over it answers back first). */
function closableOnTop(state: DialogHostState): boolean {
  const top = [...state.dialogs].reverse().find((d) => isVisible(d, state));
  return top !== undefined && top.backKey === 'dismiss';
}

/**
 * The browser's back closes a dialog the back key would close, as the back key
 * does on a phone: while one is on top, the history has an entry of its own
 * above the page's, and stepping back off it closes the dialog instead of the
 * page. Mandatory dialogs get no entry: for them back stays with the page.
 */
export function useBrowserBackClosesDialogs(host: DialogHostController, state: DialogHostState): void {
  useEffect(() => {
    // capturing on the window runs ahead of the navigator's own listener, which then never sees the step
    const onPop = (e: PopStateEvent): void => {
      if (swallowNext) {
        swallowNext = false;
        e.stopImmediatePropagation();
        settle();
        return;
      }
      if (marked === null || historyMark() === marked) return;
      marked = null;
      e.stopImmediatePropagation();
      host.handleBackPress();
    };
    shownBy = host;
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [host]);

  const closable = closableOnTop(state);
  useEffect(() => {
    if (closable && marked === null) {
      // a frame later: a dialog opened as a browser back was refused (a page that asks before it
      // closes) comes while the navigator steps the history forward again, and its entry goes above
      // the page's own, not above the one the back had reached
      const frame = requestAnimationFrame(() => {
        if (marked !== null) return;
        marked = nextMark++;
        const current = (window.history.state ?? {}) as Record<string, unknown>;
        window.history.pushState({ ...current, [KEY]: marked }, '', window.location.href);
      });
      return () => cancelAnimationFrame(frame);
    } else if (!closable && marked !== null) {
      const gone = marked;
      marked = null;
      stepping = true;
      // after this turn: a dialog button that also opened a page has its entry by then, and the mark stays below it
      setTimeout(() => {
        if (marked === null && historyMark() === gone) {
          swallowNext = true;
          window.history.back();
        } else settle();
      }, 0);
    }
  }, [closable]);
}

/**
 * Resolves once the history entry of the dialogs just closed is gone, at once when none waits: a page
 * closed right after its dialog then takes the address with it, where closing it at once would step
 * back off the dialog's entry only and leave the address on the page.
 */
export function dialogHistorySettled(): Promise<void> {
  const host = shownBy;
  if (marked === null && !stepping) return Promise.resolve();
  // a dialog still open keeps its entry: nothing to wait for
  if (marked !== null && host !== null && closableOnTop(host.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    waiters.push(resolve);
    setTimeout(resolve, STEP_WAIT_MS);
  });
}
