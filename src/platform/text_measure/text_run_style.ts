/** The parts of a text style that decide how wide a run of text is. */
export interface TextRunStyle {
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: string | number;
  fontStyle?: string;
  letterSpacing?: number;
}

/** Font size of a style without one. */
export const DEFAULT_FONT_SIZE = 14;

function isFullWidth(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp === 0x2026 ||
    cp >= 0x1f000
  );
}

const NARROW = new Set([..."iljtfrI!|.,:;'`()[]{}"]);
const WIDE = new Set([...'mwMW@%']);

function emOf(ch: string): number {
  const cp = ch.codePointAt(0) ?? 0;
  if (isFullWidth(cp)) return 1;
  if (ch === ' ') return 0.28;
  if (NARROW.has(ch)) return 0.3;
  if (WIDE.has(ch)) return 0.85;
  if (ch >= '0' && ch <= '9') return 0.56;
  if (ch >= 'A' && ch <= 'Z') return 0.66;
  if (ch >= 'a' && ch <= 'z') return 0.53;
  return 0.5;
}

/**
 * The width of one line of text from average glyph widths of a sans-serif
 * face, for platforms that offer no synchronous text layout.
 */
export function estimateTextWidth(text: string, style: TextRunStyle): number {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const bold = Number(style.fontWeight ?? 400) >= 600 || style.fontWeight === 'bold' ? 1.05 : 1;
  let width = 0;
  let count = 0;
  for (const ch of text) {
    width += emOf(ch) * size * bold;
    count += 1;
  }
  return width + (style.letterSpacing ?? 0) * count;
}
