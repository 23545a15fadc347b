import { hasOwnEntry } from '../../lib_base/utils/own_entry';

/**
 * Who sent a bridge message: the origin of the calling frame as the web view
 * reported it with the message (never the web view's current address, which
 * a frame of another site can share), and whether that frame is the top one.
 */
export interface BridgeCaller {
  readonly origin: string | null;
  readonly isMainFrame: boolean;
}

export const DENIED_MESSAGE = '无权限操作';

const ORIGIN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\@]*)(?:[/?#]|$)/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/**
 * The origin (scheme://host[:port]) of an http(s) address or origin text, in
 * the browser's own form: lower case, default port left out. Anything else —
 * another scheme, "null", a host with user info or odd characters — has none.
 * A trailing dot is kept: "host." is another origin to the browser.
 */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const m = ORIGIN.exec(url.trim());
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  if (!hasOwnEntry(DEFAULT_PORT, scheme)) return null;
  let authority = m[2]!.toLowerCase();
  let port = '';
  const portMatch = /^(.*?):(\d*)$/.exec(authority);
  if (portMatch && !authority.endsWith(']')) {
    authority = portMatch[1]!;
    port = portMatch[2]!.replace(/^0+(?=\d)/, '');
    if (port !== '' && Number(port) > 65535) return null;
  }
  if (authority === '' || !HOST.test(authority)) return null;
  if (port === DEFAULT_PORT[scheme]) port = '';
  return `${scheme}://${authority}${port ? `:${port}` : ''}`;
}

/** Whether the caller's frame is of one of the given origins (texts or addresses). */
export function isCallerOf(caller: BridgeCaller, allowed: readonly (string | null | undefined)[]): boolean {
  const origin = originOf(caller.origin);
  if (origin == null) return false;
  return allowed.some((a) => originOf(a) === origin);
}
