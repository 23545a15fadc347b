import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBottomAnchoredScroll } from './enterprise_pages';

/** The anchor's handlers over a scroll view that records each offset it is sent to. */
function anchoredColumn() {
  const { result } = renderHook(() => useBottomAnchoredScroll());
  const a = result.current;
  const sentTo: number[] = [];
  (a.ref as { current: unknown }).current = { scrollTo: ({ y }: { y: number }) => sentTo.push(y) };
  return {
    viewIs: (height: number) => a.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent),
    columnIs: (height: number) => a.onContentSizeChange(390, height),
    /** A scroll report: the offset, over the column and view heights the scroll view has at that moment. */
    reported: (y: number, column: number, view: number) =>
      a.onScroll({
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: column }, layoutMeasurement: { width: 390, height: view } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    lastPlace: () => sentTo.at(-1),
  };
}

describe('the bottom-anchored column', () => {
  it('opens on its lower part and stays at the bottom when the scroll view reports its own place late, over a column that has grown since', () => {
    const c = anchoredColumn();
    c.viewIs(510);
    c.columnIs(644);
    expect(c.lastPlace()).toBe(134);
    // the coupons grow the column by 105 before its new height is handed on
    c.reported(134, 749, 510);
    c.columnIs(749);
    expect(c.lastPlace()).toBe(239);
  });

  it("keeps the user's distance to the bottom over a keyboard and a growth, through the reports of its own places", () => {
    const c = anchoredColumn();
    c.viewIs(510);
    c.columnIs(749);
    c.reported(239, 749, 510);
    // the user scrolls 139 up from the bottom
    c.reported(100, 749, 510);
    c.viewIs(300);
    expect(c.lastPlace()).toBe(310);
    c.reported(310, 854, 300);
    c.columnIs(854);
    expect(c.lastPlace()).toBe(415);
  });

  type Step = ['view', number] | ['column', number] | ['report', number, number, number];

  // Sequences as the browser gives them at 390 wide: a page 640 high has a scroll view of 590, and the
  // browser's own move of the offset on a resize is reported before the new size is laid out.
  it.each<[string, Step[], number]>([
    [
      'opened at 640, shrunk to 500, grown back to 640 and shrunk to 420: the browser clamps on the growth and puts its earlier offset back on the shrink',
      [
        ['view', 590],
        ['column', 749],
        ['report', 159, 749, 590],
        ['view', 450],
        ['report', 299, 749, 450],
        ['report', 159, 749, 590],
        ['view', 590],
        ['report', 159, 749, 590],
        ['report', 299, 749, 370],
        ['view', 370],
      ],
      379,
    ],
    [
      'scrolled 140 up from the bottom of a 370 view that grows to 590: the browser clamps the offset to its new end',
      [
        ['view', 370],
        ['column', 749],
        ['report', 379, 749, 370],
        ['report', 239, 749, 370],
        ['report', 159, 749, 590],
        ['view', 590],
      ],
      19,
    ],
  ])('keeps the distance to the bottom over the browser\'s own moves of the offset: %s', (_name, steps, expected) => {
    const c = anchoredColumn();
    for (const step of steps) {
      if (step[0] === 'view') c.viewIs(step[1]);
      else if (step[0] === 'column') c.columnIs(step[1]);
      else c.reported(step[1], step[2], step[3]);
    }
    expect(c.lastPlace()).toBe(expected);
  });
});
