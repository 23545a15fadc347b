import { pinyin } from 'pinyin-pro';
import React from 'react';

import { FONT_FAMILY } from '../constants/font_family';
import { OvText } from '../widgets/text/ov_text';
import { argb } from './color';

const HIGHLIGHT = argb(0xffff5712);
const BASE_FAMILY = FONT_FAMILY[400];

export interface HighlightRun {
  before: string;
  match: string;
  after: string;
}

/**
 * The first place the word occurs in the text, compared in upper case. The
 * match is the run of the text itself, in its own letters, even where upper
 * casing changes the length of a character (ß to SS).
 */
export function highlightRun(text: string, word: string): HighlightRun | null {
  const target = word.toUpperCase();
  if (target === '') return null;
  let upper = '';
  const from: number[] = [];
  const to: number[] = [];
  let i = 0;
  for (const ch of text) {
    const u = ch.toUpperCase();
    upper += u;
    for (let k = 0; k < u.length; k++) {
      from.push(i);
      to.push(i + ch.length);
    }
    i += ch.length;
  }
  const at = upper.indexOf(target);
  if (at < 0) return null;
  const start = from[at];
  const end = to[at + target.length - 1];
  return { before: text.slice(0, start), match: text.slice(start, end), after: text.slice(end) };
}

export const TextUtil = {
  /** The index letter of a name: its first character upper-cased, a Chinese one by its pinyin (read in context). */
  getFirstLetter(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return '';
    const first = String.fromCodePoint(trimmed.codePointAt(0) as number);
    const cp = first.codePointAt(0) as number;
    if (cp >= 0x4e00 && cp <= 0x9fa5) {
      const letter = pinyin(trimmed, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? first;
      return letter.toUpperCase();
    }
    return first.toUpperCase();
  },

  /**
   * The text with its first occurrence of the search word (compared in upper
   * case) replaced by the word itself, upper-cased and in orange: "Beijing"
   * searched as "bei" reads "BEIjing".
   */
  specifyTextTransformColor(
    text: string,
    word: string,
    color: string,
    { fontSize = 16 }: { fontSize?: number } = {},
  ): React.JSX.Element {
    const run = highlightRun(text, word);
    if (run == null) {
      return <OvText style={{ color, fontSize, fontWeight: '400' }}>{text}</OvText>;
    }
    const base = { color, fontSize, fontWeight: '400' as const, fontFamily: BASE_FAMILY };
    return (
      <OvText style={base}>
        {run.before}
        <OvText testID="highlight" style={{ ...base, color: HIGHLIGHT }}>
          {word.toUpperCase()}
        </OvText>
        {run.after}
      </OvText>
    );
  },
};
