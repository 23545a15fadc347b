/** Pictures come from https only; any other address is none. */
export function httpsPicture(uri: string | null | undefined): string | null {
  if (uri == null) return null;
  const trimmed = uri.trim();
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.hostname !== '' ? trimmed : null;
  } catch {
    return null;
  }
}

/** What a picture icon draws: an https picture, an app asset, or, from anything else, the default pin. */
export function pictureOf(source: string): { uri: string } | { asset: string } | null {
  const uri = httpsPicture(source);
  if (uri !== null) return { uri };
  return /^assets\/[\w./-]+$/.test(source) && !source.includes('..') ? { asset: source } : null;
}
