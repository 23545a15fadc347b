import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '../dialog/native_driver';

export type SlideDirection = 'left' | 'right';

interface SlideInBase {
  children: React.ReactNode;
  durationMs?: number;
  easing?: EasingFunction;
  /** Told once the entry has finished, with the value that drove it. */
  onComplete?: (progress: Animated.Value) => void;
}

/**
 * Runs the entry once per insertion: `move` follows the given easing and
 * `fade` an ease-in-out, both 0 → 1 over the duration. Later prop changes do
 * not restart it.
 */
function useEntry(
  durationMs: number,
  easing: EasingFunction,
  onComplete?: (progress: Animated.Value) => void,
): { move: Animated.Value; fade: Animated.Value } {
  const [values] = useState(() => ({ move: new Animated.Value(0), fade: new Animated.Value(0) }));
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  useEffect(() => {
    const timing = (value: Animated.Value, curve: EasingFunction) =>
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: curve, useNativeDriver: USE_NATIVE_DRIVER });
    const run = Animated.parallel([timing(values.move, easing), timing(values.fade, Easing.inOut(Easing.ease))]);
    run.start(({ finished }) => {
      if (finished) done.current?.(values.move);
    });
    return () => run.stop();
    // once per insertion
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return values;
}

export interface SlideInFromBottomProps extends SlideInBase {
  /** Start offset as a fraction of the child's own height; positive starts below. */
  offset?: number;
}

/** Moves the child up into place while it fades in. */
export function SlideInFromBottom({
  children,
  durationMs = 800,
  easing = Easing.out(Easing.cubic),
  offset = 3,
  onComplete,
}: SlideInFromBottomProps): React.JSX.Element {
  const { move, fade } = useEntry(durationMs, easing, onComplete);
  const [height, setHeight] = useState(0);
  const translateY = move.interpolate({ inputRange: [0, 1], outputRange: [offset * height, 0] });
  return (
    <Animated.View
      testID="slide-in-bottom"
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: fade, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Where a side entry starts, as a fraction of the child's width: from the right always one whole width. */
export function slideStartFraction(direction: SlideDirection, offset: number): number {
  return direction === 'right' ? 1 : offset;
}

export interface SlideInFromLeftProps extends SlideInBase {
  /** Start offset of a left entry, as a fraction of the child's width. */
  offset?: number;
  direction?: SlideDirection;
}

/** Moves the child in sideways, from the left by `offset` widths or from the right by one width. */
export function SlideInFromLeft({
  children,
  durationMs = 800,
  easing = Easing.out(Easing.cubic),
  offset = -1.2,
  direction = 'left',
  onComplete,
}: SlideInFromLeftProps): React.JSX.Element {
  const { move } = useEntry(durationMs, easing, onComplete);
  const [width, setWidth] = useState(0);
  const translateX = move.interpolate({
    inputRange: [0, 1],
    outputRange: [slideStartFraction(direction, offset) * width, 0],
  });
  return (
    <Animated.View
      testID="slide-in-side"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: direction === 'right' ? 'flex-end' : 'flex-start', transform: [{ translateX }] }}
    >
      {children}
    </Animated.View>
  );
}
