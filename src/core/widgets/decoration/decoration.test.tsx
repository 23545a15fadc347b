/*
 * Checks the dash arithmetic, the component that draws from it and the corner bracket paths. The
 * geometry is tested as plain functions with exact numbers, and the component by reading the props
 * of its rendered lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Line } from 'react-native-svg';

import { cornerPaths } from './corner_border_widget';
import { dashSegments } from './dash_geometry';
import { DashedLine } from './dashed_line';

describe('dashSegments', () => {
  // The period is 8, so 13 periods cover 100 and the start is (100 - 104 + 3) / 2 = -0.5. The 13th
  // dash would run from 95.5 to 100.5, past the end, and is dropped.
  it('centres the pattern: 100 long, dash 5, gap 3 draws 12 dashes from -0.5 to 92.5', () => {
    const dashes = dashSegments(100, 5, 3);
    expect(dashes).toHaveLength(12);
    expect(dashes[0]).toEqual([-0.5, 4.5]);
    expect(dashes[11]).toEqual([87.5, 92.5]);
    for (let i = 1; i < dashes.length; i++) expect(dashes[i][0] - dashes[i - 1][0]).toBeCloseTo(8, 9);
  });

  it.each([
    [8, 5, 3, 1],
    [24, 5, 3, 3],
    [10, 4, 4, 1],
  ])('%d long with dash %d and gap %d gives %d dashes, none past the end', (total, dash, gap, count) => {
    // For 10, 4, 4 the two candidates are -1 to 3 and 7 to 11; the second passes 10, so one
    // remains.
    const dashes = dashSegments(total, dash, gap);
    expect(dashes).toHaveLength(count);
    expect(Math.max(...dashes.map(([, end]) => end))).toBeLessThanOrEqual(total);
  });

  it.each([
    [0, 5, 3],
    [-10, 5, 3],
    [100, 0, 3],
    [Infinity, 5, 3],
    [Number.NaN, 5, 3],
  ])('draws nothing for length %p, dash %p', (total, dash, gap) => {
    // NaN fails the greater-than-zero check; Infinity passes it and is stopped by the finiteness
    // check.
    expect(dashSegments(total, dash, gap)).toEqual([]);
  });
});

describe('DashedLine', () => {
  it('fills its parent when the length is infinite and draws once the width is known', async () => {
    render(<DashedLine color="#DDDDDD" dash={5} gap={3} />);
    const line = screen.getByTestId('dashed-line');
    expect(line).toHaveStyle({ alignSelf: 'stretch', height: 1 });
    // The test renderer performs no layout, so the handler is called by hand with a width.
    await act(async () => line.props.onLayout({ nativeEvent: { layout: { width: 100, height: 1 } } }));
    expect(screen.UNSAFE_getAllByType(Line).map((l) => [l.props.x1, l.props.x2])[11]).toEqual([87.5, 92.5]);
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(12);
  });

  it('is a box of its length across a vertical axis', () => {
    render(<DashedLine axis="vertical" length={40} thickness={1} color="#DDDDDD" />);
    expect(screen.getByTestId('dashed-line')).toHaveStyle({ width: 1, height: 40 });
  });
});

describe('cornerPaths', () => {
  it('draws four brackets of the corner length just inside a 100 × 60 box', () => {
    // The inset is half the stroke, 1, and the length stays 12 because it is below half of either
    // side, so the first bracket goes from 13 down to 1 and across to 13.
    expect(cornerPaths(100, 60, 12, 2)).toEqual(['M1 13V1H13', 'M87 1H99V13', 'M1 47V59H13', 'M87 59H99V47']);
  });
});
