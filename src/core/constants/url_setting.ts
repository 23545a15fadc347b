/**
 * What an address setting may be, beyond an https address with a host:
 * - 'origin': the scheme and host only, a lone "/" after them at most;
 * - 'base': a path may follow, to which the app adds its own paths (no query, no fragment);
 * - 'page': a whole page address, with a path, a query and a fragment.
 */
export type UrlForm = 'origin' | 'base' | 'page';

export interface UrlRules {
  readonly form: UrlForm;
  /**
   * A fixture build: its pages are answered on the app's own origin, which
   * may be plain http, below a path of their own.
   */
  readonly fixtureBuild: boolean;
}

// The address is read by one strict grammar rather than a URL parser: the
// platforms' parsers differ (the phone's reads neither user info nor
// backslashes as a browser does), and what this grammar takes they all read
// as the same scheme, host and port.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/s;
const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const NUMBER = /^(?:0x[0-9a-f]*|\d+)$/;
const PATH_SEGMENT = /^[A-Za-z0-9._~!$&'()*+,;=:@-]*$/;
// printable ASCII without blanks, backslashes or characters that only break out of an attribute
const PAGE_TEXT = /^[\x21-\x7e]*$/;

function hostOk(host: string): boolean {
  if (IPV6.test(host)) return true;
  const labels = host.split('.');
  if (!labels.every((l) => LABEL.test(l))) return false;
  // a host ending in a number is an IPv4 address to a browser, in any of its odd forms: only the plain one is taken
  return !NUMBER.test(labels[labels.length - 1]!) || IPV4.test(host);
}

function portOk(port: string): boolean {
  return /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

// the slashes a base ends with are the app's to add
function basePathOk(path: string): boolean {
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed === '') return true;
  return trimmed
    .slice(1)
    .split('/')
    .every((s) => s !== '' && s !== '.' && s !== '..' && PATH_SEGMENT.test(s));
}

/**
 * The setting in its checked form (scheme and host in lower case, blanks
 * around it gone), or null when it is not an address of that form: another
 * scheme, no host, user info, a path, query or fragment the form does not
 * allow, blanks, control characters or backslashes inside.
 */
export function checkedUrl(raw: string, rules: UrlRules): string | null {
  const text = raw.trim();
  if (text === '' || /[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  const m = ADDRESS.exec(text);
  if (m === null) return null;
  const scheme = m[1]!.toLowerCase();
  if (scheme !== 'https' && !(scheme === 'http' && rules.fixtureBuild)) return null;
  const authority = m[2]!.toLowerCase();
  if (authority.includes('@')) return null;
  const colon = authority.startsWith('[') ? authority.indexOf(':', authority.indexOf(']')) : authority.lastIndexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  const port = colon < 0 ? null : authority.slice(colon + 1);
  if (!hostOk(host) || (port !== null && !portOk(port))) return null;
  const path = m[3]!;
  const query = m[4] ?? '';
  const fragment = m[5] ?? '';
  if (rules.form === 'page') {
    if (!PAGE_TEXT.test(path + query + fragment)) return null;
  } else {
    if (query !== '' || fragment !== '' || !basePathOk(path)) return null;
    if (rules.form === 'origin' && path.replace(/\/+$/, '') !== '' && !rules.fixtureBuild) return null;
  }
  return `${scheme}://${authority}${path}${query}${fragment}`;
}
