import { parseQuery } from './router_state';

/** A link split into its parts. Nothing is decoded except the query values. */
export interface LinkUri {
  /** The whole text the link was parsed from. */
  readonly text: string;
  /** Lower-case scheme without ":", or "" for a bare path. */
  readonly scheme: string;
  /** Lower-case host, or "" when the link has no authority. */
  readonly host: string;
  /** The path as written ("" when there is none). */
  readonly path: string;
  /** The raw query without "?", or "" when there is none. */
  readonly query: string;
  /** The decoded query values; a key given twice keeps its last value. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly fragment: string | null;
}

// scheme, authority, path, query, fragment (the generic URI layout)
const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function hostOf(authority: string): string {
  const at = authority.lastIndexOf('@');
  let host = at >= 0 ? authority.slice(at + 1) : authority;
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return (end >= 0 ? host.slice(0, end + 1) : host).toLowerCase();
  }
  const colon = host.indexOf(':');
  if (colon >= 0) host = host.slice(0, colon);
  return host.toLowerCase();
}

// Hand-written like the router's own query reader: the URL class of React
// Native's runtime is incomplete. Never fails: every text has some split.
export function parseLink(text: string): LinkUri {
  const m = URI.exec(text);
  const scheme = (m?.[1] ?? '').toLowerCase();
  const authority = m?.[2];
  const query = m?.[4] ?? '';
  return {
    text,
    scheme,
    host: authority === undefined ? '' : hostOf(authority),
    path: m?.[3] ?? text,
    query,
    queryParameters: parseQuery(query),
    fragment: m?.[5] ?? null,
  };
}

/** A value decoded once more; text that is not a valid escape stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// What URL parsers strip from both ends: controls, spaces (and other blanks).
const EDGES = /^[\u0000-\u0020\u007f\s]+|[\u0000-\u0020\u007f\s]+$/g;
// What URL parsers drop or trip over inside: a real address never holds one.
const CONTROLS = /[\u0000-\u001f\u007f]/;

/**
 * The web address the web view may load, or null: after trimming, an http or
 * https URL with a host. A scheme written with escapes is no http scheme, and
 * a "\" before the query is refused: web parsers read it as "/", so the host
 * would not be the one written.
 */
export function webUrl(text: string): string | null {
  const url = text.replace(EDGES, '');
  if (CONTROLS.test(url)) return null;
  const u = parseLink(url);
  if (u.scheme !== 'http' && u.scheme !== 'https') return null;
  if (/^[^?#]*\\/.test(url)) return null;
  const host = decodeOnce(u.host);
  return host === '' || /[\s\u0000-\u001f\u007f]/.test(host) ? null : url;
}

/** A web address the web view may load: http or https with a host. */
export function isWebLink(link: string): boolean {
  return webUrl(link) !== null;
}
