import { ownMerge, setOwnEntry } from '../../lib_base/utils/own_entry';
import { isRedactedKey, normalizeKey } from '../../lib_base/utils/redact';
import { isExtraMap, type ExtraMap } from './route_args';
import type { RouterState } from './router_state';

/**
 * What the browser's history keeps of each page of the stack, so that a
 * reload or a step through the history can build the stack again: the page's
 * location and the plain-data part of its extra (a map, or a bare text).
 * Callbacks, controllers and records stay in memory; credentials never leave it.
 */
export interface KeptPage {
  readonly rid: string;
  readonly location: string;
  readonly extra: KeptExtra;
  /** The navigator's id of the history entry that showed this page on top, where one did. */
  readonly entry?: string | null;
}

export type KeptExtra = ExtraMap | string | null;

/** The stack one history entry keeps, and the role it was written in (null: not said). */
export interface KeptStack {
  readonly pages: KeptPage[];
  readonly role: number | null;
}

/** The key of our entry inside `history.state`; the navigator keeps its own keys beside it. */
export const HISTORY_KEY = 'orvenaPages';
const VERSION = 1;

// Deeper or larger values than these are not kept: history.state is small,
// and what is read back may have been written by any script of the page.
const MAX_DEPTH = 8;
const MAX_ENTRIES = 500;
const MAX_PAGES = 64;
const MAX_TEXT = 4096;
// all the texts of one page's extra together, keys included
const MAX_CHARS = 16 * MAX_TEXT;
const MAX_LOCATION = 2048;
// the ids the router gives its pages and the navigator its entries; anything else was planted
const PAGE_ID = /^r[0-9a-z]{1,24}-[0-9]{1,9}$/;
const ENTRY_ID = /^[A-Za-z0-9_-]{1,64}$/;

// The number the traveller typed to receive a code is what the code page needs
// again; every other credential or personal key stays out of the history.
const KEPT_CONTACT_KEYS = new Set(['phone', 'mobile']);

function isSecretKey(key: string): boolean {
  return isRedactedKey(key) && !KEPT_CONTACT_KEYS.has(normalizeKey(key));
}

// What the app alone hands a page, never read back from history (any script of
// the page can write it): header and handler tables and request maps.
const INTERNAL_KEYS = new Set([
  'headers',
  'handlerName',
  'calls',
  'interceptUrls',
  'reqMap',
  'shortVideoCheckDataParams',
]);

const isKeptKey = (key: string): boolean => !INTERNAL_KEYS.has(key) && !isSecretKey(key);

/** What one extra may still hold: values, and characters of its texts and keys. */
interface Budget {
  left: number;
  chars: number;
}

const newBudget = (): Budget => ({ left: MAX_ENTRIES, chars: MAX_CHARS });

/** Whether a text fits: no longer than a bare text may be, and within what the extra may still hold. */
function fits(text: string, budget: Budget): boolean {
  budget.chars -= text.length;
  return text.length <= MAX_TEXT && budget.chars >= 0;
}

/**
 * The value as plain JSON data, or undefined when it is none: texts, finite
 * numbers, flags, null, lists and plain maps of those, within the sizes the
 * history keeps. A record with `toJson()` or `toMap()` stands for its stored
 * form when `records` is set.
 */
export function plainValue(v: unknown, records: boolean, budget: Budget = newBudget(), depth = 0): unknown {
  if (--budget.left < 0 || depth > MAX_DEPTH) return undefined;
  if (typeof v === 'string') return fits(v, budget) ? v : undefined;
  if (v === null || typeof v === 'boolean') return v;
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
      if (!fits(key, budget)) return undefined;
      const p = plainValue(v[key], records, budget, depth + 1);
      if (p === undefined) return undefined;
      // defined, not assigned: a "__proto__" written by a page's script stays a key, never the copy's prototype
      setOwnEntry(out, key, p);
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
 * credentials; a bare text as it is, and a bare record in its stored form
 * where the reader takes that back. Null when nothing of it can be kept.
 */
export function keptExtra(
  extra: unknown,
  read: ((state: RouterState) => unknown) | null,
  state: RouterState,
): KeptExtra {
  const reads = (candidate: unknown): boolean => {
    if (read === null) return true;
    try {
      read({ ...state, extra: candidate });
      return true;
    } catch {
      return false;
    }
  };
  if (typeof extra === 'string') return extra.length <= MAX_TEXT ? extra : null;
  if (!isExtraMap(extra)) {
    // a record handed over bare (a place): its stored form, where the page reads that back
    const stored = storedForm(extra) !== null ? plainValue(extra, true) : undefined;
    return isExtraMap(stored) && read !== null && reads(stored) ? stored : null;
  }
  // one budget for each form of the whole extra: what is written is what a reload reads back
  const plain: Record<string, unknown> = {};
  const withRecords: Record<string, unknown> = {};
  const plainBudget = newBudget();
  const recordBudget = newBudget();
  for (const key of Object.keys(extra)) {
    if (!isKeptKey(key)) continue;
    const p = fits(key, plainBudget) ? plainValue(extra[key], false, plainBudget) : undefined;
    if (p !== undefined) setOwnEntry(plain, key, p);
    const r = fits(key, recordBudget) ? plainValue(extra[key], true, recordBudget) : undefined;
    if (r !== undefined) setOwnEntry(withRecords, key, r);
  }
  if (Object.keys(withRecords).length > Object.keys(plain).length && reads(withRecords)) return withRecords;
  return Object.keys(plain).length > 0 ? plain : null;
}

/**
 * A page's kept extra with more values kept for its reload beside it: own
 * entries whatever their names, and none of it where the whole would be more
 * than the history keeps of one page (a reload would refuse it).
 */
export function withKeptValues(kept: KeptExtra, values: Readonly<Record<string, unknown>>): KeptExtra {
  const plain = plainValue(ownMerge<unknown>(isExtraMap(kept) ? kept : null, values), false);
  return isExtraMap(plain) ? plain : kept;
}

/** Our entry of `history.state` for the given stack, written in the given role. */
export function encodeKeptPages(pages: readonly KeptPage[], role: number | null = null): unknown {
  return {
    v: VERSION,
    ...(role !== null ? { role } : {}),
    pages: pages.slice(-MAX_PAGES).map((p) => ({
      rid: p.rid,
      location: p.location,
      extra: p.extra,
      ...(p.entry != null ? { entry: p.entry } : {}),
    })),
  };
}

/** The kept extra read back: a plain map without credentials or internals, or a text; undefined when neither. */
function decodeExtra(v: unknown): KeptExtra | undefined {
  if (v == null) return null;
  if (typeof v === 'string') return v.length <= MAX_TEXT ? v : undefined;
  const plain = plainValue(v, false);
  if (!isExtraMap(plain)) return undefined;
  return Object.fromEntries(Object.entries(plain).filter(([key]) => isKeptKey(key)));
}

/**
 * The kept stack read back from `history.state`, checked as outside input:
 * anything not of the written shape is dropped, and so is a page whose id
 * is not one the router writes or repeats one before it. The pages' readers
 * still check every argument, and the router opens only pages of its table.
 */
export function decodeKeptStack(state: unknown): KeptStack {
  const none: KeptStack = { pages: [], role: null };
  if (!isExtraMap(state)) return none;
  const entry = state[HISTORY_KEY];
  if (!isExtraMap(entry) || entry.v !== VERSION || !Array.isArray(entry.pages)) return none;
  const role = entry.role === 0 || entry.role === 1 ? entry.role : null;
  const out: KeptPage[] = [];
  const seen = new Set<string>();
  for (const p of entry.pages.slice(-MAX_PAGES) as unknown[]) {
    if (!isExtraMap(p) || typeof p.rid !== 'string' || typeof p.location !== 'string') continue;
    if (!PAGE_ID.test(p.rid) || seen.has(p.rid)) continue;
    if (!p.location.startsWith('/') || p.location.startsWith('//') || p.location.length > MAX_LOCATION) continue;
    const extra = decodeExtra(p.extra);
    if (extra === undefined) continue;
    seen.add(p.rid);
    const at = typeof p.entry === 'string' && ENTRY_ID.test(p.entry) ? p.entry : null;
    out.push({ rid: p.rid, location: p.location, extra, ...(at !== null ? { entry: at } : {}) });
  }
  return { pages: out, role };
}

/** The kept pages of `history.state` (see `decodeKeptStack`). */
export function decodeKeptPages(state: unknown): KeptPage[] {
  return decodeKeptStack(state).pages;
}
