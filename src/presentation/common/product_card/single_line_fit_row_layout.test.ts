/*
 * Checks the arithmetic of fitRowLayout with plain numbers and no rendering. The widths alternate
 * tag, spacer, tag, so a number's position decides how it is treated. One group covers positions
 * and total width, the other the height left by the shown children.
 */
import { fitRowLayout } from './single_line_fit_row_layout';

/**
 * A hidden child also carries x 0, so it is turned into null here to tell it from a first child
 * shown at 0.
 */
const shown = (l: ReturnType<typeof fitRowLayout>) => l.children.map((c) => (c.shown ? c.x : null));

describe('fitRowLayout', () => {
  // At 100, the third tag would end at 98 + 60, so the spacer already placed is taken back and the
  // width falls from 98 to 94. At 94, the second tag ends exactly on the edge and fits, and the
  // spacer itself overflows.
  it.each([100, 94])('tags 40, 50, 60 with spacers of 4 in %p: the third tag and its spacer are hidden', (max) => {
    const l = fitRowLayout([40, 4, 50, 4, 60], max);
    expect(shown(l)).toEqual([0, 40, 44, null, null]);
    expect(l.width).toBe(94);
  });

  it.each<[string, number[], number, (number | null)[], number]>([
    ['a first tag wider than the row hides everything', [120, 4, 10], 100, [null, null, null], 0],
    [
      'once one child overflows every later one is hidden, even a narrow one',
      [40, 4, 70, 4, 5],
      100,
      [0, null, null, null, null],
      40,
    ],
    [
      'a spacer that does not fit hides itself and what follows, the tag before stays',
      [40, 4, 1],
      42,
      [0, null, null],
      40,
    ],
    ['everything fits', [10, 4, 10], 24, [0, 10, 14], 24],
    ['no tags, an empty row', [], 100, [], 0],
  ])('%s', (_name, widths, max, expected, width) => {
    const l = fitRowLayout(widths, max);
    expect(shown(l)).toEqual(expected);
    expect(l.width).toBe(width);
  });
});

describe('the fit row height', () => {
  it.each<[string, number[], number[], number, number]>([
    ['the tallest shown tag, not a hidden taller one', [40, 4, 50, 4, 60], [16, 0, 20, 0, 30], 100, 20],
    ['no shown child: as small as the width allows, no height', [120, 4, 10], [18, 0, 18], 100, 0],
    ['a hidden spacer keeps the height of the tags before it', [40, 4, 1], [22, 0, 10], 42, 22],
    ['without heights: none', [10, 4, 10], [], 24, 0],
  ])('%s', (_name, widths, heights, max, height) => {
    expect(fitRowLayout(widths, max, heights).height).toBe(height);
  });
});
