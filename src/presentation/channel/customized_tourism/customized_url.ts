/** A value's text in the query: maps and lists as JSON, none as "", anything else as it prints. */
function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// Every byte outside the unreserved set as %XX (upper case), a space as "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The URL with its query replaced by the parameters, in their order: each key
 * and value form-encoded, a pair whose value is empty written as the key alone.
 * A URL that does not parse is kept as its text before any "?" or "#".
 */
export function buildUrlWithComplexParams(url: string, params: readonly (readonly [string, unknown])[]): string {
  const query = params
    .map(([key, value]) => {
      const text = paramText(value);
      return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join('&');
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return `${base}${query === '' ? '' : `?${query}`}${fragment}`;
}
