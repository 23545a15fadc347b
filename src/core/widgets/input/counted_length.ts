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

export function countedLength(text: string): number {
  let count = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (COUNTED.some(([lo, hi]) => cp >= lo && cp <= hi)) count += 1;
  }
  return count;
}

/** The first `max` UTF-16 units of the text, one fewer when that would split a surrogate pair. */
export function cutUtf16(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}
