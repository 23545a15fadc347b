// Browsers segment by the same Unicode rules themselves; the library the
// device needs stays out of the web bundle. A browser without a segmenter
// (older than 2024 for some) counts code points rather than failing.
let segmenter: Intl.Segmenter | null | undefined;

function split(text: string): string[] {
  if (segmenter === undefined) segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  return segmenter === null ? Array.from(text) : Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The user-perceived characters of a text: marks, jamo, CR LF, joined emoji and flags stay whole. */
export function graphemes(text: string): string[] {
  return text === '' ? [] : split(text);
}

/** How many user-perceived characters the text holds. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}
