import { Log } from '../../lib_base/utils/log';
import { setOwnEntry } from '../../lib_base/utils/own_entry';
import { formatValue, PERSON_KEYS, redact, redactUrl, TYPED_TEXT_KEYS } from '../../lib_base/utils/redact';

import type { UrlRouter } from './url_router';
import type { RouterState } from './router_state';

// beyond the common redaction, the navigation log drops a person's name, age and address and what was typed into a search
const NAVIGATION_KEYS: ReadonlySet<string> = new Set([...PERSON_KEYS, ...TYPED_TEXT_KEYS]);

export const NAVIGATION_LOG_TAG = 'router';

/**
 * The location with redacted query entries removed, also inside query values
 * and fragments that are locations themselves (a web page's target URL, a
 * single-page app's "#/" route).
 */
export function redactLocation(text: string): string {
  return redactUrl(text, NAVIGATION_KEYS);
}

/** Callbacks and records as plain data for the log line, without function sources. */
function loggable(v: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof v === 'function') return 'ƒ()';
  if (typeof v !== 'object' || v === null || v instanceof Date) return v;
  if (seen.has(v) || depth > 8) return '…';
  seen.add(v);
  if (Array.isArray(v)) return v.map((e) => loggable(e, depth + 1, seen));
  const out: Record<string, unknown> = {};
  // own entries: an outside "__proto__" stays a key of the line, never the copy's prototype
  for (const [k, e] of Object.entries(v)) setOwnEntry(out, k, loggable(e, depth + 1, seen));
  return out;
}

/** The log text of a navigation: the location and, when there is one, a line with the extra. */
export function navigationLogText(state: RouterState): string {
  const location = redactLocation(state.location);
  if (state.extra == null) return location;
  return `${location}\n${formatValue(redact(loggable(state.extra, 0, new WeakSet()), NAVIGATION_KEYS))}`;
}

/** Writes one info line per change of the current location, after the navigation has happened. */
export function attachNavigationLog(router: UrlRouter): () => void {
  return router.addLocationListener((state) => {
    const text = navigationLogText(state);
    setTimeout(() => Log.i(NAVIGATION_LOG_TAG, text), 0);
  });
}
