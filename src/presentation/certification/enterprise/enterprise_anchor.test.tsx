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
});
