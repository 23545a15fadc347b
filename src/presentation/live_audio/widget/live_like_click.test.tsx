/*
 * Checks the likes at two levels: the pure functions that give slots, sizes and opacities for a
 * moment in time, then the components that run them on a clock. The component tests step fake time
 * and read what is drawn, and also count the timers left, since a forgotten interval would go on
 * rendering.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { lightImpact } from '@/platform/haptics/haptics';

import { BURST_SLOTS, BurstSequence, burstLookAt, likeButtonLookAt } from './like_burst_look';
import { type LikeAreaHandle, LikeButton, LiveLikeClickArea } from './live_like_click';

// Replaces the native call with a counter, which the button test reads.
jest.mock('@/platform/haptics/haptics', () => ({ lightImpact: jest.fn() }));

it('bursts land on the nine slots in turn and the seven emoji pictures in turn over ten taps', () => {
  const seq = new BurstSequence();
  const taps = Array.from({ length: 10 }, () => seq.next());
  // Slots repeat after nine taps and pictures after seven, so the two drift apart: the tenth tap
  // is back on slot 0 but shows picture 3.
  expect(taps.map((b) => b.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0]);
  expect(taps.map((b) => b.picture)).toEqual(
    [1, 2, 3, 4, 5, 6, 7, 1, 2, 3].map((n) => `assets/images/giude_live_big_emoji${n}.png`),
  );
  expect(BURST_SLOTS[taps[9].slot]).toEqual([0.1, 0.8]);
});

describe('the looks of a like', () => {
  // A burst moves in the square less its margins and its own size: 400 - 40 - 45 = 315, times the
  // slot's fractions, plus 20. It grows from 45 to 65 at half time and shrinks back; opacity rises
  // over the first tenth and falls over the last. Progress past 1 is held at 1, as the row for 1.7
  // shows.
  it.each([
    // v, slot, size, opacity, left, top in a 400 wide square (margin 20)
    [0, 0, 45, 0, 20 + 315 * 0.1, 20 + 315 * 0.8],
    [0.05, 0, 47, 0.5, 20 + 313 * 0.1, 20 + 313 * 0.8],
    [0.5, 1, 65, 1, 20 + 295 * 0.9, 20 + 295 * 0.2],
    [0.95, 8, 47, 0.5, 20 + 313 * 0.5, 20 + 313 * 0.5],
    [1, 2, 45, 0, 20 + 315 * 0.5, 20 + 315 * 0.9],
    [1.7, 2, 45, 0, 20 + 315 * 0.5, 20 + 315 * 0.9],
  ])('a burst at %d on slot %d', (v, slot, size, opacity, left, top) => {
    const look = burstLookAt(v, slot, 400);
    expect(look.size).toBeCloseTo(size);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.left).toBeCloseTo(left);
    expect(look.top).toBeCloseTo(top);
  });

  // Half time itself still counts as pressed; just past it the picture changes while the size is
  // still near its peak.
  it.each([
    [0, 36, true],
    [0.5, 40, true],
    [0.51, 40, false],
    [1, 36, false],
  ])('the button at %d is %d wide, pressed %s', (v, size, pressed) => {
    const look = likeButtonLookAt(v);
    // Zero digits accept a difference below 0.5, so 0.51 may be slightly under 40.
    expect(look.size).toBeCloseTo(size, 0);
    expect(look.pressed).toBe(pressed);
  });
});

describe('LiveLikeClickArea and LikeButton', () => {
  // The fake timers also move `Date.now`, from which the components work out their progress.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacities = (r: ReturnType<typeof render>) =>
    r.queryAllByTestId('live-like-burst').map((b) => StyleSheet.flatten(b.props.style).opacity as number);

  it('runs each burst for 500 ms side by side with later ones, and leaves no timer behind', () => {
    const ref = createRef<LikeAreaHandle>();
    const r = render(<LiveLikeClickArea ref={ref} bottomInset={0} />);
    act(() => ref.current?.addLikeAnimation());
    expect(opacities(r)).toEqual([0]);
    act(() => jest.advanceTimersByTime(250));
    expect(opacities(r)).toEqual([1]);
    act(() => ref.current?.addLikeAnimation());
    expect(opacities(r)).toEqual([1, 0]);
    // the first goes with the frame after its 500 ms
    act(() => jest.advanceTimersByTime(270));
    // Ticks fall on multiples of 16 ms, so the first burst goes at 512. The second, begun at 250,
    // goes at 752, and the interval with it.
    expect(opacities(r)).toEqual([1]);
    act(() => jest.advanceTimersByTime(250));
    expect(opacities(r)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // a tap as the page goes starts nothing
    r.unmount();
    act(() => ref.current?.addLikeAnimation());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks, calls back and shows the pressed picture for the first half of its 600 ms swell', () => {
    const onTap = jest.fn();
    const r = render(<LikeButton onTap={onTap} />);
    expect(r.queryByTestId('live-like-idle')).not.toBeNull();
    fireEvent.press(r.getByTestId('live-like-button'));
    expect([onTap.mock.calls.length, (lightImpact as jest.Mock).mock.calls.length]).toEqual([1, 1]);
    expect(r.queryByTestId('live-like-pressed')).not.toBeNull();
    act(() => jest.advanceTimersByTime(290));
    expect(r.queryByTestId('live-like-pressed')).not.toBeNull();
    // The last tick is now at 320 of 600 ms, past the half; before, it was at 288. The swell
    // itself ends with the tick at 608.
    act(() => jest.advanceTimersByTime(40));
    expect(r.queryByTestId('live-like-idle')).not.toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(jest.getTimerCount()).toBe(0);
  });
});
