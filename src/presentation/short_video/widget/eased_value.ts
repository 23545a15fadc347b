import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * A value that eases to each new target over `ms`. Laid-out sizes and places (height, bottom, right)
 * cannot move on the native driver, so it runs on the JS one.
 */
export function useEasedValue(target: number, ms: number, easing: EasingFunction): Animated.Value {
  const [eased] = useState(() => new Animated.Value(target));
  // where the value rests: a target it already rests at runs no animation. Each page of the short-video
  // list mounts at rest, and easing from there to the same place drew every frame for nothing while
  // the next swipe began
  const restsAt = useRef(target);
  useEffect(() => {
    if (restsAt.current === target) return undefined;
    const run = Animated.timing(eased, { toValue: target, duration: ms, easing, useNativeDriver: false });
    // stopped on the way, it rests nowhere: any next target eases again
    run.start(({ finished }) => (restsAt.current = finished ? target : Number.NaN));
    return () => run.stop();
  }, [eased, target, ms, easing]);
  return eased;
}

/** A 0 → 1 entry over `ms`, started once when the view first shows. */
export function useEntryValue(ms: number, easing: EasingFunction, useNativeDriver: boolean): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(t, { toValue: 1, duration: ms, easing, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [t, ms, easing, useNativeDriver]);
  return t;
}
