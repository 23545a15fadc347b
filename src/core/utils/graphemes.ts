import { collectGraphemes, countGraphemes } from 'unicode-segmenter/grapheme';

// Hermes has no Intl.Segmenter: the device counts by the extended grapheme
// clusters of the Unicode segmentation rules, through the library.

/** The user-perceived characters of a text: marks, jamo, CR LF, joined emoji and flags stay whole. */
export function graphemes(text: string): string[] {
  return text === '' ? [] : collectGraphemes(text);
}

/** How many user-perceived characters the text holds. */
export function graphemeCount(text: string): number {
  return text === '' ? 0 : countGraphemes(text);
}
