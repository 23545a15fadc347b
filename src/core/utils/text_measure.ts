import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { measureTextWidth } from '@/platform/text_measure/text_measure';
import { DEFAULT_FONT_SIZE } from '@/platform/text_measure/text_run_style';

// Text measured as one run laid out left to right in a style: one line on
// unbounded width, or wrapped greedily within a width (CJK characters break
// anywhere, other words at spaces, a word wider than the line by characters).

/** Line height of a style that gives none, as a multiple of its font size. */
const DEFAULT_LINE_HEIGHT = 1.2;

export interface TextSize {
  width: number;
  height: number;
}

function flat(style: StyleProp<TextStyle>): TextStyle {
  return StyleSheet.flatten(style) ?? {};
}

export function lineHeightOf(style: StyleProp<TextStyle>): number {
  const s = flat(style);
  return s.lineHeight ?? (s.fontSize ?? DEFAULT_FONT_SIZE) * DEFAULT_LINE_HEIGHT;
}

/** Width of the text on one line. */
export function textWidth(text: string, style: StyleProp<TextStyle>): number {
  return text === '' ? 0 : measureTextWidth(text, flat(style));
}

const BREAK_ANYWHERE = '\\u2e80-\\u9fff\\uac00-\\ud7a3\\uf900-\\ufaff\\uff00-\\uffef\\u{1f000}-\\u{1faff}';
const TOKEN = new RegExp(`[${BREAK_ANYWHERE}]|\\s+|[^\\s${BREAK_ANYWHERE}]+`, 'gu');

/** Where one laid-out line lies in its text: UTF-16 offsets, trailing spaces left out. */
export interface TextLineSpan {
  start: number;
  end: number;
}

/** Where each line the text takes within `maxWidth` lies, at most `maxLines` of them. */
export function textLineSpans(
  text: string,
  style: StyleProp<TextStyle>,
  maxWidth: number,
  maxLines = Infinity,
): TextLineSpan[] {
  const s = flat(style);
  const fits = (t: string): boolean => measureTextWidth(t, s) <= maxWidth;
  const spans: TextLineSpan[] = [];
  let offset = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    let start = offset;
    let pushed = false;
    const push = (): void => {
      spans.push({ start, end: start + line.trimEnd().length });
      line = '';
      pushed = true;
    };
    for (const match of paragraph.matchAll(TOKEN)) {
      const token = match[0];
      let at = offset + match.index;
      if (line !== '' && !fits(line + token)) push();
      if (line === '' && /^\s+$/.test(token)) continue;
      if (line === '') start = at;
      if (fits(line + token)) {
        line += token;
        continue;
      }
      // a word wider than a whole line goes by characters
      for (const ch of token) {
        if (line !== '' && !fits(line + ch)) push();
        if (line === '') start = at;
        line += ch;
        at += ch.length;
      }
    }
    // spaces that end a paragraph hang at the end of its last line and open no line of their own
    if (line !== '' || !pushed) push();
    offset += paragraph.length + 1;
    if (spans.length >= maxLines) break;
  }
  return spans.slice(0, maxLines);
}

/** The lines the text takes within `maxWidth`, at most `maxLines` of them. */
export function textLines(text: string, style: StyleProp<TextStyle>, maxWidth: number, maxLines = Infinity): string[] {
  return textLineSpans(text, style, maxWidth, maxLines).map((l) => text.slice(l.start, l.end));
}

export function textLineCount(text: string, style: StyleProp<TextStyle>, maxWidth: number): number {
  return text === '' ? 0 : textLines(text, style, maxWidth).length;
}

export function textHeight(text: string, style: StyleProp<TextStyle>, maxWidth: number): number {
  return textLineCount(text, style, maxWidth) * lineHeightOf(style);
}

/**
 * The size the text takes on unbounded width (lines end only at line
 * breaks), at most `maxLines` lines; an empty text takes none.
 */
export function boundingTextSize(
  style: StyleProp<TextStyle>,
  text: string | null | undefined,
  { maxLines = 29 } = {},
): TextSize {
  if (text == null || text === '') return { width: 0, height: 0 };
  const lines = textLines(text, style, Infinity, maxLines);
  return {
    width: Math.max(...lines.map((l) => textWidth(l, style))),
    height: lines.length * lineHeightOf(style),
  };
}
