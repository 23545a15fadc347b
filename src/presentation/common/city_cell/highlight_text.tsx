import React from 'react';

import { OvText } from '@/core/widgets/text/ov_text';

import { DARK, ORANGE } from './city_cell';

export interface Span {
  text: string;
  hit: boolean;
}

// a letter whose lower case is longer (İ) stays as it is, so indices of the two texts agree
const sameLengthLower = (t: string): string =>
  Array.from(t, (ch) => (ch.toLowerCase().length === ch.length ? ch.toLowerCase() : ch)).join('');

/** The text cut at every occurrence of the keyword, found in any case from the left without overlaps. */
export function highlightSpans(text: string, keyword: string): Span[] {
  if (keyword === '') return [{ text, hit: false }];
  const lower = sameLengthLower(text);
  const key = sameLengthLower(keyword);
  const spans: Span[] = [];
  let at = 0;
  for (let i = lower.indexOf(key); i !== -1; i = lower.indexOf(key, at)) {
    if (i > at) spans.push({ text: text.slice(at, i), hit: false });
    spans.push({ text: text.slice(i, i + key.length), hit: true });
    at = i + key.length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), hit: false });
  return spans;
}

/** A search row's text with each occurrence of the keyword in orange. */
export function HighlightText(p: { text: string; keyword: string; fontSize: number }): React.JSX.Element {
  const base = { fontSize: p.fontSize, fontWeight: '400' as const, color: DARK };
  return (
    <OvText numberOfLines={1} style={base}>
      {highlightSpans(p.text, p.keyword).map((s, i) =>
        s.hit ? (
          <OvText key={i} testID="highlight" style={{ ...base, color: ORANGE }}>
            {s.text}
          </OvText>
        ) : (
          s.text
        ),
      )}
    </OvText>
  );
}
