/** Query parameters of URLs, as the H5 pages and links carry them. */
export const UrlUtil = {
  /** The URL with "inviteCode" = code appended. */
  addQueryParam(url: string, code: string): string {
    return UrlUtil.addQueryParams(url, { inviteCode: code });
  },

  /** The URL with the parameters appended in the map's order, each key and value encoded. */
  addQueryParams(url: string, params: Readonly<Record<string, string>>): string {
    const entries = Object.entries(params);
    if (entries.length === 0) return url;
    const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  },

  /**
   * The query parameters of the URL, the last one winning for a repeated key.
   * A hash-routed H5 page ("/#/...") keeps its parameters after the hash, so
   * those count as the query. A malformed escape throws a URIError.
   */
  parseAllQueryParams(url: string): Record<string, string> {
    const text = url.includes('/#/') ? url.replace('/#/', '/%23/') : url;
    const q = text.indexOf('?');
    if (q < 0) return {};
    const hash = text.indexOf('#', q);
    const query = text.slice(q + 1, hash < 0 ? undefined : hash);
    // no prototype: a key such as "__proto__" is a parameter like any other
    const out = Object.create(null) as Record<string, string>;
    for (const part of query.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      out[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
    return out;
  },

  /** True only when the parameter is present and is "1". */
  hasQueryParam(url: string, name: string): boolean {
    return UrlUtil.parseAllQueryParams(url)[name] === '1';
  },

  /** The value of the parameter "url", or null. */
  getQueryParam(url: string): string | null {
    return UrlUtil.parseAllQueryParams(url).url ?? null;
  },
};

function decode(component: string): string {
  return decodeURIComponent(component.replace(/\+/g, ' '));
}
