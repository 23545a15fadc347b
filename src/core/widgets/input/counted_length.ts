import { graphemes } from '@/core/utils/graphemes';

// Characters the counter counts: CJK ideographs and kana, and printable ASCII.
// Line breaks, emoji and full-width punctuation are not counted.
const COUNTED: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff],
  [0x3040, 0x30ff],
  [0x3400, 0x4dbf],
  [0x20000, 0x2a6df],
  [0x2a700, 0x2b73f],
  [0x2b740, 0x2b81f],
  [0x2e80, 0x2eff],
  [0xf900, 0xfaff],
  [0x2f800, 0x2fa1f],
  [32, 126],
];

const isCounted = (cp: number): boolean => COUNTED.some(([lo, hi]) => cp >= lo && cp <= hi);

export function countedLength(text: string): number {
  let count = 0;
  for (const ch of text) if (isCounted(ch.codePointAt(0) as number)) count += 1;
  return count;
}

/**
 * The text up to its last counted character that keeps the count within
 * `max`, cut after that whole character (its marks stay with it): what the
 * counter shows as `max` characters. A text within `max` stays as it is.
 */
export function cutCounted(text: string, max: number): string {
  if (countedLength(text) <= max) return text;
  let count = 0;
  let end = 0;
  let at = 0;
  for (const character of graphemes(text)) {
    const counted = countedLength(character);
    if (count + counted > max) break;
    at += character.length;
    if (counted > 0) {
      count += counted;
      end = at;
    }
  }
  return text.slice(0, end);
}

/** The first `max` UTF-16 units of the text, one fewer when that would split a surrogate pair. */
export function cutUtf16(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
