// Browsers segment by the same Unicode rules themselves; the library the
// device needs stays out of the web bundle.
let segmenter: Intl.Segmenter | null = null;

function split(text: string): string[] {
  segmenter ??= new Intl.Segmenter();
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The user-perceived characters of a text: marks, jamo, CR LF, joined emoji and flags stay whole. */
export function graphemes(text: string): string[] {
  return text === '' ? [] : split(text);
}

/** How many user-perceived characters the text holds. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}
