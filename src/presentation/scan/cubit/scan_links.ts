import { parseLink } from '@/core/router/link_uri';
import { LinkUrlRouter, routerMapper } from '@/core/router/link_url_router';
import { S } from '@/l10n/l10n';

// A code longer than any link a page prints is not taken for one.
export const MAX_CODE_LENGTH = 4096;

const WEB_SCHEMES = new Set(['http', 'https']);
const AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;

const hasOwn = (key: string): boolean => Object.prototype.hasOwnProperty.call(routerMapper, key);

/**
 * The host a browser would take from a web link, or null when the link's
 * authority is written in a way two parsers could read differently
 * (backslashes, blanks, control characters).
 */
function webHost(text: string): string | null {
  const authority = AUTHORITY.exec(text)?.[1] ?? '';
  if (/[\\\s\u0000-\u001f\u007f%]/.test(authority)) return null;
  return parseLink(text).host;
}

export function isSupportDomainHost(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return h !== '' && d !== '' && (h === d || h.endsWith(`.${d}`));
}

const usable = (text: string): string | null => {
  const t = text.trim();
  return t === '' || t.length > MAX_CODE_LENGTH ? null : t;
};

/** The link as the scanner hands it to the link router, which opens web links written in lower case only. */
export const openable = (link: string): string => link.replace(/^https?:/i, (s) => s.toLowerCase());

/**
 * Opening the link would load a web page off the domain: a code on a known
 * path can carry another host's address inside its query, so the address
 * finally loaded is what counts.
 */
function opensForeignPage(link: string, domain: string): boolean {
  const address = LinkUrlRouter.webAddressOf(openable(link));
  if (address === null) return false;
  const host = webHost(address);
  return host === null || !isSupportDomainHost(host, domain);
}

/**
 * Web links on the domain and its sub-domains; links of any other scheme
 * whose path the link table knows. Neither may end on a page off the domain.
 */
export function isSupportedLink(text: string, domain: string): boolean {
  const t = usable(text);
  if (t === null) return false;
  const uri = parseLink(t);
  if (WEB_SCHEMES.has(uri.scheme)) {
    const host = webHost(t);
    if (host === null || !isSupportDomainHost(host, domain)) return false;
  } else if (!hasOwn(uri.path)) {
    return false;
  }
  return !opensForeignPage(t, domain);
}

/** A web link to a host off the domain, or a link that would open a page there. */
export function isHttpLinkOutsideDomain(text: string, domain: string): boolean {
  const t = usable(text);
  if (t === null) return false;
  const uri = parseLink(t);
  if (!WEB_SCHEMES.has(uri.scheme)) return hasOwn(uri.path) && opensForeignPage(t, domain);
  const host = webHost(t);
  if (host === null) return uri.host !== '';
  return host !== '' && (!isSupportDomainHost(host, domain) || opensForeignPage(t, domain));
}

const normalisedPath = (link: string): string => {
  const path = parseLink(link.trim()).path;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
};

/** The host of a web link on the domain or one of its sub-domains, or null for any other link. */
function domainWebHost(link: string, domain: string): string | null {
  const t = link.trim();
  if (!WEB_SCHEMES.has(parseLink(t).scheme)) return null;
  const host = webHost(t);
  return host !== null && isSupportDomainHost(host, domain) ? host : null;
}

/**
 * The analytics "scan_type" of an opened link: a company page by its path,
 * on the company's domain only; a page of another host is none of them.
 */
export function scanTypeFromUrl(link: string, domain: string): string {
  if (domainWebHost(link, domain) === null) return '';
  const p = normalisedPath(link).toLowerCase();
  if (p === '/new-journey/product') return 'product';
  if (p.startsWith('/new-journey/marketing') || p.startsWith('/new-journey/activity')) return 'activity';
  if (p === '/new-journey/sharedetail') return 'content_post';
  return '';
}

/**
 * The title a new history record gets; the page's own title replaces it once
 * reported. A page is the company's or the app's by its host and its path: a
 * web link of another host is a web page whatever its path.
 */
export const ScanHistoryTitleResolver = {
  resolve(link: string, domain: string): string {
    try {
      const trimmed = link.trim();
      const uri = parseLink(trimmed);
      const web = WEB_SCHEMES.has(uri.scheme);
      const onDomain = domainWebHost(trimmed, domain) !== null;
      if (onDomain) {
        const p = normalisedPath(trimmed);
        if (p === '/new-journey/product') return '产品详情页';
        if (p.startsWith('/new-journey/marketing') || p.startsWith('/new-journey/activity')) return '营销活动页';
        if (p === '/new-journey/shareDetail') return '内容详情页';
      }
      // the app's own links, and the company's web links, on a path the link table knows
      if ((onDomain || !web) && hasOwn(uri.path)) return S.scanHistoryTitleInApp;
      if (/^https?:\/\//i.test(trimmed)) return S.scanHistoryTitleWeb;
      return S.scanHistoryTitleUnknown;
    } catch {
      return S.scanHistoryTitleUnknown;
    }
  },
};
