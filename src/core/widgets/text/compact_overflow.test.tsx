/*
 * Tests the one-line layout at two levels: the pure functions against a measure of 10 per UTF-16
 * unit, then the component, which is given a width through its layout handler. The fixed measure
 * lets each expected width be worked out by counting characters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { compactOverflowLayout, truncateLeft } from './compact_overflow';
import { CompactOverflowText } from './compact_overflow_text';

// Every UTF-16 unit is 10 wide, "…" included.
const measure = (s: string): number => s.length * 10;

// The factory repeats the rule instead of using `measure`, because Jest hoists it above that
// constant.
jest.mock('@/platform/text_measure/text_measure', () => ({ measureTextWidth: (s: string) => s.length * 10 }));

describe('compactOverflowLayout', () => {
  it.each([
    // leading, tail, width, expected
    ['', '', 100, { kind: 'empty' }],
    [null, undefined, 100, { kind: 'empty' }],
    ['西湖区', '近机场', 60, { kind: 'both' }],
    ['', '近机场', 30, { kind: 'both' }],
    // the tail alone, when the width minus the gap cannot hold more than the tail
    ['西湖区', '近机场', 31, { kind: 'tail' }],
    ['西湖区', '近机场', 32, { kind: 'tail' }],
    // room for the tail and "…" but nothing of the leading text: n = 0
    ['西湖区', '近机场', 42, { kind: 'tail' }],
    ['西湖区', '近机场', 43, { kind: 'cut', prefixLength: 0, leadingWidth: 10 }],
    ['西湖区文三路', '近机场', 80, { kind: 'cut', prefixLength: 3, leadingWidth: 40 }],
    ['西湖区文三路', '近机场', 81, { kind: 'cut', prefixLength: 3, leadingWidth: 40 }],
    ['西湖区文三路', '近机场', 82, { kind: 'cut', prefixLength: 4, leadingWidth: 50 }],
  ] as const)('%p + %p in %d', (leading, tail, width, expected) => {
    // The gap of 2 leaves a budget of 80 at width 82: four leading units, "…" and three tail units
    // fill it exactly. At 81 the budget is 79, so only three fit.
    expect(compactOverflowLayout(leading, tail, width, 2, measure)).toEqual(expected);
  });

  it('finds the longest prefix that fits, never cutting the tail', () => {
    const l = 'abcdefghijklmnopqrstuvwxyz';
    // Starts at 50, the width of "…TAIL" alone; below that even an empty prefix would fail the
    // first check.
    for (let budget = 50; budget <= 300; budget += 7) {
      const n = truncateLeft(l, 'TAIL', budget, measure);
      expect(measure(l.slice(0, n) + '…TAIL')).toBeLessThanOrEqual(budget);
      // One more unit must overflow: at 57 the prefix is empty, since one unit would need 60.
      if (n < l.length) expect(measure(l.slice(0, n + 1) + '…TAIL')).toBeGreaterThan(budget);
    }
  });
});

describe('CompactOverflowText', () => {
  it('lays the cut leading text in a box as wide as its prefix and "…", then the whole tail', async () => {
    render(<CompactOverflowText leading="西湖区文三路" tail="近机场" />);
    // No real layout runs in the test, so the handler is called by hand.
    await act(async () => {
      screen
        .getByTestId('compact-overflow-text')
        .props.onLayout({ nativeEvent: { layout: { width: 82, height: 20 } } });
    });
    expect(screen.getByTestId('compact-overflow-leading')).toHaveStyle({ width: 50 });
    expect(screen.getByText('近机场')).toBeTruthy();
    // The full string stays in the tree; only its box is narrowed.
    expect(screen.getByText('西湖区文三路')).toBeTruthy();
  });

  it('shows both at their widths when they fit, and nothing for two empty texts', async () => {
    const { rerender } = render(<CompactOverflowText leading="西湖" tail="近机场" />);
    await act(async () => {
      screen
        .getByTestId('compact-overflow-text')
        .props.onLayout({ nativeEvent: { layout: { width: 200, height: 20 } } });
    });
    expect(screen.queryByTestId('compact-overflow-leading')).toBeNull();
    expect(screen.getByText('西湖')).toBeTruthy();
    // The measured width of 200 survives the rerender, so this reaches the empty layout and not
    // the unmeasured state.
    rerender(<CompactOverflowText leading="" tail="" />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
