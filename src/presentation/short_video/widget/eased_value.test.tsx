/*
 * Rerenders useEasedValue with new targets under fake timers and looks at the animations it starts
 * as well as the value it ends on. Animated.timing is wrapped so that each run is logged with its
 * target and its stop function, which tells a value that never moved from one eased to the place
 * it was already in.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useEasedValue } from './eased_value';

const EASING = Easing.linear;

describe('useEasedValue', () => {
  let runs: { toValue: unknown; stop: jest.Mock }[];

  beforeEach(() => {
    jest.useFakeTimers();
    runs = [];
    // Taken before the spy goes in; read inside the mock, it would be the mock itself and recurse.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const run = timing(value, config);
      const stop = jest.fn(() => run.stop());
      runs.push({ toValue: config.toValue, stop });
      return { ...run, start: (cb) => run.start(cb), stop };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const valueOf = (v: Animated.Value): number => (v as unknown as { __getValue(): number }).__getValue();

  it('runs nothing at mount or for the target it rests at; eases to a new one', () => {
    const { result, rerender } = renderHook(({ target }: { target: number }) => useEasedValue(target, 300, EASING), {
      initialProps: { target: 20 },
    });
    rerender({ target: 20 });
    expect(runs).toHaveLength(0);
    expect(valueOf(result.current)).toBe(20);

    rerender({ target: 80 });
    act(() => jest.advanceTimersByTime(1000));
    expect(runs.map((r) => r.toValue)).toEqual([80]);
    expect(valueOf(result.current)).toBe(80);
    // The finished run recorded 80 as the resting place, so the same target starts nothing.
    rerender({ target: 80 });
    expect(runs).toHaveLength(1);
  });

  it('eases back to the old target when turned around on the way there', () => {
    const { result, rerender } = renderHook(({ target }: { target: number }) => useEasedValue(target, 300, EASING), {
      initialProps: { target: 0 },
    });
    rerender({ target: 100 });
    act(() => jest.advanceTimersByTime(100));
    const between = valueOf(result.current);
    expect(between).toBeGreaterThan(0);
    expect(between).toBeLessThan(100);

    // The stopped run marks the value as resting nowhere. Were 0 still recorded as its rest, this
    // target would be skipped and the value left stranded between 0 and 100.
    rerender({ target: 0 });
    expect(runs[0].stop).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(runs.map((r) => r.toValue)).toEqual([100, 0]);
    expect(valueOf(result.current)).toBe(0);
  });
});
