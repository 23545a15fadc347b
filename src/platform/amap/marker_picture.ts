/** Pictures come from the web (http or https, with a host); any other address is none. */
export function webPicture(uri: string | null | undefined): string | null {
  if (uri == null) return null;
  const trimmed = uri.trim();
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? trimmed : null;
  } catch {
    return null;
  }
}

/** What a picture icon draws: a web picture, an app asset, or, from anything else, the default pin. */
export function pictureOf(source: string): { uri: string } | { asset: string } | null {
  const uri = webPicture(source);
  if (uri !== null) return { uri };
  return /^assets\/[\w./-]+$/.test(source) && !source.includes('..') ? { asset: source } : null;
}
