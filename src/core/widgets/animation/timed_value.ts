import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface ValueTiming {
  duration: number;
  /** The platform's ease-in-out unless given. */
  easing?: EasingFunction;
  useNativeDriver: boolean;
}

/**
 * A value drawn at its first target that runs to each new one with `timing`.
 * A target it already rests at runs nothing, so a view drawn at rest runs no
 * frames for nothing; one taken to another target midway runs on from where it
 * stands. The timing is read when a run starts: a new easing function made on
 * each render does not restart a run.
 */
export function useTimedValue(target: number, timing: ValueTiming): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const restsAt = useRef(target);
  const latest = useRef(timing);
  useEffect(() => {
    latest.current = timing;
  });
  useEffect(() => {
    if (restsAt.current === target) return undefined;
    // moving, it rests nowhere until the run ends
    restsAt.current = Number.NaN;
    const { duration, easing, useNativeDriver } = latest.current;
    const run = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver });
    run.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => run.stop();
  }, [value, target]);
  return value;
}
