/*
 * Checks the rising emoji column in two layers: the pure path functions against a table of
 * expected looks, then the component under fake timers. The fake timers also drive the clock the
 * component reads, so advancing them moves the loop. The 8 s loop spans t from 0 to 10, which
 * makes one unit of t last 800 ms.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { iconLookAt, swayOffset } from './like_floating_path';
import { type FloatingAreaHandle, LiveLikeFloatingArea } from './live_like_floating';

describe('floating like path', () => {
  it.each([
    // icon, t, bottom, opacity, size, xOffset
    [0, 0, 0, 0, 36, 0],
    [0, 2, 120, 0.4, 34, -3],
    [1, 3, 120, 0.4, 34, 3 - 3],
    [0, 3, 204, 1, 32, -3],
    [0, 3.5, 242, 0.5, 32, 0],
    [0, 4, 280, 0, 32, 3],
    [3, 2.5, 0, 0, 36, 0],
    [6, 10, 280, 0, 32, -3],
  ])('icon %i at t=%d', (icon, t, bottom, opacity, size, xOffset) => {
    // 280 is the column height, so a bottom of 280 is its very top; an icon gets there four units
    // of t after setting off, with its opacity back at 0.
    const look = iconLookAt(icon, t, 280);
    expect(look.bottom).toBeCloseTo(bottom);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.size).toBeCloseTo(size);
    expect(look.xOffset).toBeCloseTo(xOffset);
    expect(look.scale).toBe(1);
  });

  it('sways by whole step and blends towards the next one', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(swayOffset)).toEqual([0, 0, 0, -3, 3, -3, 3, -3, 3, -3]);
    // Icon 6 halfway from stage 0 to 1 at t=6.5: sway halfway between +3 and −3.
    expect(iconLookAt(6, 6.5, 280).xOffset).toBeCloseTo(0);
  });
});

describe('LiveLikeFloatingArea', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An icon without opacity is not rendered at all, so a missing test ID means it is invisible at
  // that moment.
  const shown = (r: ReturnType<typeof render>) =>
    [0, 1, 2, 3, 4, 5, 6].filter((i) => r.queryByTestId(`live-like-float-${i}`) !== null);

  it('stays idle until started, then rises icon after icon through the 8 s loop', () => {
    const ref = createRef<FloatingAreaHandle>();
    const r = render(<LiveLikeFloatingArea ref={ref} bottomInset={0} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown(r)).toEqual([]);

    act(() => ref.current?.startLoop());
    expect(shown(r)).toEqual([]);
    act(() => jest.advanceTimersByTime(1600));
    const first = StyleSheet.flatten(r.getByTestId('live-like-float-0').props.style);
    // Ticks come every 33 ms, so the last one before 1600 ms falls at 1584 ms, t = 1.98; hence the
    // loose precision.
    expect(first.opacity).toBeCloseTo(0.4, 1);
    expect(shown(r)).toEqual([0, 1]);

    // A second start while running does not restart the loop.
    act(() => ref.current?.startLoop());
    act(() => jest.advanceTimersByTime(3400));
    // About 5000 ms in, t is near 6.2: icons 0 to 2 ended at 4, 5 and 6, and icon 6 has just set
    // off.
    expect(shown(r)).toEqual([3, 4, 5, 6]);
    act(() => jest.advanceTimersByTime(2500));
    expect(shown(r)).toEqual([6]);
    // The loop begins again after 8 s.
    act(() => jest.advanceTimersByTime(1500));
    // 9000 ms wrap round to 1000, t near 1.25, so icon 1 has only just appeared.
    expect(shown(r)).toEqual([0, 1]);
  });

  it('stops its timer when removed', () => {
    const ref = createRef<FloatingAreaHandle>();
    const r = render(<LiveLikeFloatingArea ref={ref} bottomInset={0} />);
    act(() => ref.current?.startLoop());
    r.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
