/*
 * Checks the size search and the component that draws its result, with a 104-wide box, two lines
 * and a minimum of 13, so that sixteen characters give 13 in both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ShrinkFitText, shrinkFitFontSize } from './shrink_fit_text';

// full-width characters measure one em each here: at 14 seven fit in 104, at 13 eight
const chars = (n: number) => '酒'.repeat(n);
const STYLE = { fontSize: 14, lineHeight: 20 };

describe('text that shrinks to fit', () => {
  it.each<[string, string, number]>([
    ['two lines at its own size keep it', chars(14), 14],
    ['three lines at 14 but two at 13 shrink to 13', chars(16), 13],
    ['too long even at 13 stops there, to be cut', chars(20), 13],
    ['one character keeps the size', chars(1), 14],
  ])('%s', (_name, text, size) => {
    expect(shrinkFitFontSize(text, STYLE, 104, 2, 13)).toBe(size);
  });

  it('steps by the given step and shrinks the line height with the size', () => {
    // At 14.56 and at 13.52 seven characters fit in 104, so sixteen need three lines and the
    // search ends at its minimum; the comparison allows for rounding in the subtraction.
    expect(shrinkFitFontSize(chars(16), { fontSize: 14.56 }, 104, 2, 13.52, 1.04)).toBeCloseTo(13.52, 6);
    render(<ShrinkFitText testID="t" text={chars(16)} style={STYLE} width={104} maxLines={2} minFontSize={13} />);
    const t = screen.getByTestId('t');
    expect(StyleSheet.flatten(t.props.style)).toMatchObject({ fontSize: 13, lineHeight: (20 * 13) / 14 });
    expect(t.props.numberOfLines).toBe(2);
  });
});
