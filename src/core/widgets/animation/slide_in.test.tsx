/*
 * Plays the slide-in entries on fake timers and reads the styles they are drawn with. Each case
 * renders a view, reports a layout by hand so the start offset has a size to work from, then
 * advances time and checks position, opacity and the completion callback. Between them they fix
 * the start positions and the rule that an entry runs once per insertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SlideInFromBottom, SlideInFromLeft, type SlideDirection } from './slide_in';

// the JS driver, so the test reads the values the views are drawn with
jest.mock('../dialog/native_driver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer does no layout, and the views hold a size of 0 until onLayout fires. Without
 * this call the start offset would be 0 and nothing would seem to move.
 */
const laidOut = (testID: string, width: number, height: number) =>
  act(async () =>
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Animated views may nest their styles in arrays, so the list is flattened before looking for the
 * entry with a transform.
 */
const translateXOf = (testID: string): number => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity).find((s) => s?.transform);
  return style.transform[0].translateX;
};

describe('entry animations', () => {
  // For a child 120 wide, the left entry multiplies: -1.2 × 120 = -144 and -0.5 × 120 = -60. The
  // right entry ignores the offset and starts at 120 both times.
  it.each<[SlideDirection, number, number]>([
    ['right', -1.2, 120],
    ['right', -3, 120],
    ['left', -1.2, -144],
    ['left', -0.5, -60],
  ])('from the %s with offset %p start %p px away: the right one whole width, the left offset widths', async (direction, offset, start) => {
    render(
      <SlideInFromLeft durationMs={300} direction={direction} offset={offset}>
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    await laidOut('slide-in-side', 120, 40);
    expect(screen.getByTestId('slide-in-side')).toHaveStyle({
      alignSelf: direction === 'right' ? 'flex-end' : 'flex-start',
    });
    expect(translateXOf('slide-in-side')).toBeCloseTo(start);
    await advance(400);
    expect(translateXOf('slide-in-side')).toBe(0);
  });

  it('slide the child up from its own height times the offset, fading in, and report the end once', async () => {
    const done = jest.fn();
    render(
      <SlideInFromBottom durationMs={600} offset={0.4} onComplete={done}>
        <Text>作者</Text>
      </SlideInFromBottom>,
    );
    // With a height of 50 and an offset of 0.4 the child starts 50 × 0.4 = 20 below its place.
    await laidOut('slide-in-bottom', 200, 50);
    expect(screen.getByTestId('slide-in-bottom')).toHaveStyle({ opacity: 0, transform: [{ translateY: 20 }] });
    await advance(700);
    expect(screen.getByTestId('slide-in-bottom')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('run once per insertion: new props during the entry neither restart nor stretch it, and the latest callback hears its end', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <SlideInFromLeft durationMs={300} direction="right" onComplete={first}>
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    await laidOut('slide-in-side', 120, 40);
    await advance(150);
    const midway = translateXOf('slide-in-side');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    rerender(
      <SlideInFromLeft durationMs={900} direction="right" offset={-3} onComplete={latest}>
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    // Exact equality, as a render in mid-entry must not move the view at all.
    expect(translateXOf('slide-in-side')).toBe(midway);
    // 150 + 170 = 320 ms is past the first duration of 300 but far short of 900, so resting at 0
    // here shows that the new duration was not taken up.
    await advance(170);
    expect(translateXOf('slide-in-side')).toBe(0);
    // The callback is looked up when the entry ends, so the one replaced on the way is never
    // called.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    // nor after the entry has ended
    rerender(
      <SlideInFromLeft durationMs={300} direction="right" onComplete={latest}>
        <Text>商品</Text>
      </SlideInFromLeft>,
    );
    await advance(400);
    expect(translateXOf('slide-in-side')).toBe(0);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from the bottom', 'slide-in-bottom'],
    ['from the side', 'slide-in-side'],
  ])('an entry %s stopped before its end (the view went away) reports no end', async (_, testID) => {
    const done = jest.fn();
    const view =
      testID === 'slide-in-bottom' ? (
        <SlideInFromBottom durationMs={600} onComplete={done}>
          <Text>作者</Text>
        </SlideInFromBottom>
      ) : (
        <SlideInFromLeft durationMs={600} onComplete={done}>
          <Text>商品</Text>
        </SlideInFromLeft>
      );
    const { unmount } = render(view);
    await laidOut(testID, 200, 50);
    await advance(200);
    unmount();
    // Runs well past the 600 ms the entry would have taken, so a late report would show up.
    await advance(1000);
    expect(done).not.toHaveBeenCalled();
  });
});
