/*
 * Pins down how chips wrap and fold, first in the pure layout functions and then in the mounted
 * component. The layout cases pass made-up sizes with the fold view last and compare which child
 * indices get an offset, and where. The component cases fire the layout events by hand, since the
 * test renderer measures nothing, and then run the fake timers to let the delayed height report
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FoldWrap } from './fold_wrap';
import { foldWrapHeight, layoutFoldWrap, type FoldWrapRules } from './fold_wrap_layout';

const RULES: FoldWrapRules = {
  foldLineCount: 2,
  folded: true,
  spacing: 8,
  runSpacing: 8,
  itemHeight: null,
  hasFoldWidget: true,
  showFoldWidgetWhenUnfolded: false,
};
/**
 * The fold view, when given, comes after the chips as in FoldWrap, so its index equals the number
 * of chips: 6 after six of them.
 */
const chips = (widths: number[], foldWidth?: number) =>
  [...widths, ...(foldWidth == null ? [] : [foldWidth])].map((width) => ({ width, height: 20 }));
/**
 * Indices of the children that got an offset; a hidden child has none and drops out.
 */
const shown = (offsets: ReturnType<typeof layoutFoldWrap>['offsets']) => offsets.flatMap((o, i) => (o ? [i] : []));

// width 100, chips 40 wide: two chips per line
describe('layoutFoldWrap', () => {
  // Two chips take 40 + 8 + 40 = 88. A fold view of 4 makes 88 + 8 + 4 = 100, which still fits;
  // one of 20 makes 116, so chip 3 gives way to it. A fold view of 70 can't even join chip 2 (40 +
  // 8 + 70 = 118) and replaces it.
  it.each([
    ['few chips, folded: all shown, no fold view', [40, 40, 40], 20, {}, [0, 1, 2]],
    [
      'folded: last line ends with the chips that fit beside the fold view',
      [40, 40, 40, 40, 40, 40],
      4,
      {},
      [0, 1, 2, 3, 6],
    ],
    [
      'folded: the fold view takes the place of a chip that cannot sit beside it',
      [40, 40, 40, 40, 40, 40],
      20,
      {},
      [0, 1, 2, 6],
    ],
    ['folded: fold view at the start of the line', [40, 40, 40, 70, 40, 40], 70, {}, [0, 1, 6]],
    [
      'unfolded with the fold view as last chip',
      [40, 40, 40, 40],
      20,
      { folded: false, showFoldWidgetWhenUnfolded: true },
      [0, 1, 2, 3, 4],
    ],
    ['unfolded without the fold view', [40, 40, 40, 40], 20, { folded: false }, [0, 1, 2, 3]],
    ['folded without a fold view', [40, 40, 40, 40, 40, 40], undefined, { hasFoldWidget: false }, [0, 1, 2, 3]],
  ])('%s', (_name, widths, foldWidth, patch, expected) => {
    const out = layoutFoldWrap(chips(widths, foldWidth), 100, { ...RULES, ...patch });
    expect(shown(out.offsets)).toEqual(expected);
  });

  // a chip wider than the wrap (a long keyword) stands alone on its line, the first line included
  it.each([
    ['first, folded', [140, 40, 40, 40], 20, {}, [0, 1, 4], [{ x: 0, y: 0 }, { x: 0, y: 28 }]],
    ['first, unfolded', [140, 40, 40], 20, { folded: false }, [0, 1, 2], [{ x: 0, y: 0 }, { x: 0, y: 28 }]],
    ['in the middle', [40, 140, 40], undefined, { hasFoldWidget: false, folded: false }, [0, 1, 2], [{ x: 0, y: 0 }, { x: 0, y: 28 }]],
    ['alone', [140], 20, {}, [0], [{ x: 0, y: 0 }]],
    ['first, folded to one line', [140, 40], 20, { foldLineCount: 1 }, [2], [{ x: 0, y: 0 }]],
  ])('a chip wider than the wrap: %s', (_name, widths, foldWidth, patch, expected, firstTwo) => {
    const out = layoutFoldWrap(chips(widths, foldWidth), 100, { ...RULES, ...patch });
    expect(shown(out.offsets)).toEqual(expected);
    // These are the first two shown children, not the first two chips: folded to one line, index 2
    // alone is shown, and its place at 0, 0 proves that the fold view replaced the wide chip.
    expect(shown(out.offsets).slice(0, 2).map((i) => out.offsets[i])).toEqual(firstTwo);
  });

  it('puts the fold view at the start of the second line when its chip cannot fit beside it', () => {
    const out = layoutFoldWrap(chips([40, 40, 40, 70, 40, 40], 70), 100, RULES);
    // The second line starts at 28: a chip height of 20 plus the run spacing of 8.
    expect(out.offsets[6]).toEqual({ x: 0, y: 28 });
  });

  it('flows the unfolded fold view onto a new line like a chip', () => {
    const out = layoutFoldWrap(chips([40, 40, 40, 40], 20), 100, {
      ...RULES,
      folded: false,
      showFoldWidgetWhenUnfolded: true,
    });
    // Both full lines end at 88, and 88 + 8 + 20 is over 100, so the fold view opens a third line
    // at 2 × 28 = 56.
    expect(out.offsets[4]).toEqual({ x: 0, y: 56 });
    expect(out.lineCount).toBe(3);
  });

  it('gives every chip of a line the height of its tallest chip', () => {
    const sizes = [
      { width: 40, height: 20 },
      { width: 40, height: 30 },
      { width: 40, height: 24 },
    ];
    const out = layoutFoldWrap(sizes, 100, { ...RULES, hasFoldWidget: false, folded: false });
    expect(out.lineHeights).toEqual([30, 30, 24]);
    expect(out.height).toBe(30 + 8 + 24);
  });

  it('reports nothing for no children', () => {
    expect(layoutFoldWrap([], 100, RULES)).toEqual({ offsets: [], lineCount: 1, height: 0, lineHeights: [] });
  });

  it.each([
    [false, 3, 112],
    [true, 3, 72],
    [true, 0, 0],
  ])('fixed rows of 32: folded %s with %i lines is %i high', (folded, lineCount, height) => {
    // Three rows give 3 × 32 + 2 × 8 = 112, folding caps them at two for 2 × 32 + 8 = 72, and no
    // rows give 0. The 999 shows that a fixed itemHeight overrides the measured height.
    expect(
      foldWrapHeight({ lineCount, height: 999 }, { itemHeight: 32, runSpacing: 8, foldLineCount: 2, folded }),
    ).toBe(height);
  });
});

describe('FoldWrap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(folded: boolean) {
    const el = (f: boolean) => (
      <FoldWrap
        folded={f}
        foldLineCount={2}
        spacing={8}
        runSpacing={8}
        itemHeight={32}
        hasFoldWidget
        foldWidget={<Text testID="fold-arrow">v</Text>}
      >
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Text key={i}>chip {i}</Text>
        ))}
      </FoldWrap>
    );
    const view = render(el(folded));
    fireEvent(screen.getByTestId('fold-wrap'), 'layout', { nativeEvent: { layout: { width: 100, height: 0 } } });
    // Child 6 is the fold view, 20 wide, so folded the shown children are 0, 1, 2 and 6.
    for (let i = 0; i < 7; i++) {
      fireEvent(screen.getByTestId(`fold-wrap-child-${i}`), 'layout', {
        nativeEvent: { layout: { width: i === 6 ? 20 : 40, height: 32 } },
      });
    }
    // Sizes stay in the component's state, so a rerender needs no new layout events.
    return { ...view, rerenderFolded: (f: boolean) => view.rerender(el(f)) };
  }
  const height = () => StyleSheet.flatten(screen.getByTestId('fold-wrap').props.style).height;
  const opacity = (i: number) => StyleSheet.flatten(screen.getByTestId(`fold-wrap-child-${i}`).props.style).opacity;

  it('is 0 high in its first frame and takes 72 folded, then 112 unfolded, a frame later', () => {
    const view = mount(true);
    // Everything is measured by now, but the report still waits for its frame.
    expect(height()).toBe(0);
    act(() => jest.runAllTimers());
    expect(height()).toBe(72);
    expect(opacity(6)).toBe(1);
    expect(opacity(3)).toBe(0);

    view.rerenderFolded(false);
    act(() => jest.runAllTimers());
    expect(height()).toBe(112);
    expect(opacity(3)).toBe(1);
    // showFoldWidgetWhenUnfolded is left out and counts as false, so the arrow goes.
    expect(opacity(6)).toBe(0);
  });

  it('keeps every chip within the wrap’s width, so a longer one is cut to it', () => {
    mount(true);
    for (let i = 0; i < 7; i++) {
      expect(StyleSheet.flatten(screen.getByTestId(`fold-wrap-child-${i}`).props.style).maxWidth).toBe(100);
    }
  });
});
