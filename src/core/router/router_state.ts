import { setOwnEntry } from '../../lib_base/utils/own_entry';

/**
 * The state a route handler sees: the location (path plus query), what the
 * route's pattern took out of it, and the extra handed over in memory.
 */
export interface RouterState {
  /** The full text of the location as it was navigated to. */
  readonly location: string;
  /** The location's path, without query or fragment. */
  readonly path: string;
  /** The matched route's pattern ("/home/:tab"), or null when nothing matched. */
  readonly fullPath: string | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Any object handed over with the navigation; null for none. Never part of the location. */
  readonly extra: unknown;
  /** The matched route's name (null for a route without one). */
  readonly name: string | null;
}

export interface ParsedLocation {
  readonly path: string;
  /** The raw query text without "?", or "" when there is none. */
  readonly query: string;
  /** The raw fragment without "#", or null when there is none. */
  readonly fragment: string | null;
}

/** Splits a location text into its path, query and fragment, without decoding. */
export function parseLocation(text: string): ParsedLocation {
  let rest = text;
  let fragment: string | null = null;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query = '';
  const q = rest.indexOf('?');
  if (q >= 0) {
    query = rest.slice(q + 1);
    rest = rest.slice(0, q);
  }
  return { path: rest, query, fragment };
}

function decodeComponent(text: string, plusIsSpace: boolean): string {
  const t = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(t);
  } catch {
    // a malformed escape is kept as written rather than failing the navigation
    return t;
  }
}

/**
 * Query parameters as text to text. A key given twice keeps its last value;
 * a component without "=" is a key with the empty value; "=value" is skipped.
 * Written by hand: the URLSearchParams of React Native's runtime is incomplete.
 */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (query === '') return out;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq === 0) continue;
    // own entries: an assigned "__proto__" would set the map's prototype and the key be lost
    if (eq < 0) setOwnEntry(out, decodeComponent(part, true), '');
    else setOwnEntry(out, decodeComponent(part.slice(0, eq), true), decodeComponent(part.slice(eq + 1), true));
  }
  return out;
}

/** The path with trailing slashes removed ("/" stays "/"). */
export function canonicalPath(path: string): string {
  let p = path === '' ? '/' : path;
  while (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

export interface CompiledPattern {
  readonly pattern: string;
  readonly regex: RegExp;
  readonly paramNames: readonly string[];
}

const escapeRegex = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A pattern of literal segments and ":name" segments (one non-empty segment each), matching a whole path. */
export function compilePattern(pattern: string): CompiledPattern {
  const paramNames: string[] = [];
  const body = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        paramNames.push(seg.slice(1));
        return '([^/]+)';
      }
      return escapeRegex(seg);
    })
    .join('/');
  return { pattern, regex: new RegExp(`^${body}$`), paramNames };
}

/** The path parameters when `path` matches, else null. */
export function matchPattern(compiled: CompiledPattern, path: string): Record<string, string> | null {
  const m = compiled.regex.exec(path);
  if (m === null) return null;
  const params: Record<string, string> = {};
  compiled.paramNames.forEach((name, i) => {
    params[name] = decodeComponent(m[i + 1], false);
  });
  return params;
}
