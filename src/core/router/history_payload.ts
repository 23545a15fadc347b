import { isRedactedKey, normalizeKey } from '../../lib_base/utils/redact';
import { isExtraMap, type ExtraMap } from './route_args';
import type { RouterState } from './router_state';

/**
 * What the browser's history keeps of each page of the stack, so that a
 * reload or a forward step can build the page again: its location and the
 * plain-data part of its extra. Callbacks, controllers and records stay in
 * memory; credentials never leave it.
 */
export interface KeptPage {
  readonly rid: string;
  readonly location: string;
  readonly extra: ExtraMap | null;
}

/** The key of our entry inside `history.state`; the navigator keeps its own keys beside it. */
export const HISTORY_KEY = 'orvenaPages';
const VERSION = 1;

// Deeper or larger values than these are not kept: history.state is small,
// and what is read back may have been written by any script of the page.
const MAX_DEPTH = 8;
const MAX_ENTRIES = 500;
const MAX_PAGES = 64;

// The number the traveller typed to receive a code is what the code page needs
// again; every other credential or personal key stays out of the history.
const KEPT_CONTACT_KEYS = new Set(['phone', 'mobile']);

function isSecretKey(key: string): boolean {
  return isRedactedKey(key) && !KEPT_CONTACT_KEYS.has(normalizeKey(key));
}

// What the app alone hands a page, never read back from history (any script of
// the page can write it): header and handler tables and request maps.
const INTERNAL_KEYS = new Set(['headers', 'handlerName', 'calls', 'interceptUrls', 'reqMap', 'shortVideoCheckDataParams']);

const isKeptKey = (key: string): boolean => !INTERNAL_KEYS.has(key) && !isSecretKey(key);

/**
 * The value as plain JSON data, or undefined when it is none: texts, finite
 * numbers, flags, null, lists and plain maps of those. A record with
 * `toJson()` or `toMap()` stands for its stored form when `records` is set.
 */
export function plainValue(v: unknown, records: boolean, budget = { left: MAX_ENTRIES }, depth = 0): unknown {
  if (--budget.left < 0 || depth > MAX_DEPTH) return undefined;
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const e of v) {
      const p = plainValue(e, records, budget, depth + 1);
      if (p === undefined) return undefined;
      out.push(p);
    }
    return out;
  }
  if (isExtraMap(v)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      if (isSecretKey(key)) continue;
      const p = plainValue(v[key], records, budget, depth + 1);
      if (p === undefined) return undefined;
      // defined, not assigned: a "__proto__" written by a page's script stays a key, never the copy's prototype
      Object.defineProperty(out, key, { value: p, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  const write = records ? storedForm(v) : null;
  if (write !== null) {
    try {
      return plainValue(write(), false, budget, depth);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A record's writer of its stored form (`toJson`, or `toMap` for the records stored as maps), or null. */
function storedForm(v: unknown): (() => unknown) | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as { toJson?: unknown; toMap?: unknown };
  if (typeof r.toJson === 'function') return () => (r.toJson as () => unknown).call(v);
  if (typeof r.toMap === 'function') return () => (r.toMap as () => unknown).call(v);
  return null;
}

/**
 * The part of a page's extra the history keeps: the plain-data keys, records
 * in their stored form where the page's reader takes that form back, and no
 * credentials. Null when the extra is no map or nothing of it can be kept.
 */
export function keptExtra(
  extra: unknown,
  read: ((state: RouterState) => unknown) | null,
  state: RouterState,
): ExtraMap | null {
  if (!isExtraMap(extra)) return null;
  const plain: Record<string, unknown> = {};
  const withRecords: Record<string, unknown> = {};
  for (const key of Object.keys(extra)) {
    if (!isKeptKey(key)) continue;
    const p = plainValue(extra[key], false);
    if (p !== undefined) plain[key] = p;
    const r = p !== undefined ? p : plainValue(extra[key], true);
    if (r !== undefined) withRecords[key] = r;
  }
  const reads = (candidate: ExtraMap): boolean => {
    if (read === null) return true;
    try {
      read({ ...state, extra: candidate });
      return true;
    } catch {
      return false;
    }
  };
  if (Object.keys(withRecords).length > Object.keys(plain).length && reads(withRecords)) return withRecords;
  return Object.keys(plain).length > 0 ? plain : null;
}

/** Our entry of `history.state` for the given stack. */
export function encodeKeptPages(pages: readonly KeptPage[]): unknown {
  return {
    v: VERSION,
    pages: pages.slice(-MAX_PAGES).map((p) => ({ rid: p.rid, location: p.location, extra: p.extra })),
  };
}

/**
 * The kept pages read back from `history.state`, checked as outside input:
 * anything not of the written shape is dropped. The pages' readers still
 * check every argument.
 */
export function decodeKeptPages(state: unknown): KeptPage[] {
  if (!isExtraMap(state)) return [];
  const entry = state[HISTORY_KEY];
  if (!isExtraMap(entry) || entry.v !== VERSION || !Array.isArray(entry.pages)) return [];
  const out: KeptPage[] = [];
  for (const p of entry.pages.slice(-MAX_PAGES) as unknown[]) {
    if (!isExtraMap(p) || typeof p.rid !== 'string' || typeof p.location !== 'string') continue;
    if (!p.location.startsWith('/')) continue;
    let extra: ExtraMap | null = null;
    if (p.extra != null) {
      const plain = plainValue(p.extra, false);
      if (!isExtraMap(plain)) continue;
      extra = Object.fromEntries(Object.entries(plain).filter(([key]) => isKeptKey(key)));
    }
    out.push({ rid: p.rid, location: p.location, extra });
  }
  return out;
}
