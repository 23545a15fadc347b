import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '../dialog/native_driver';

export type SlideDirection = 'left' | 'right';

interface SlideInBase {
  children: React.ReactNode;
  durationMs?: number;
  easing?: EasingFunction;
  /** Told once the entry has finished. */
  onComplete?: () => void;
}

const FADE_EASING = Easing.inOut(Easing.ease);
const ENTRY_EASING = Easing.out(Easing.cubic);

/** The latest `onComplete`, read when the entry ends: a new callback mid-entry does not restart it. */
function useCompletion(onComplete: (() => void) | undefined): React.RefObject<(() => void) | undefined> {
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  return done;
}

/** `easing` as the browser's own piecewise-linear curve, sampled finely enough to look the same. */
function cssEasing(easing: EasingFunction, steps = 32): string {
  return `linear(${Array.from({ length: steps + 1 }, (_, i) => Number(easing(i / steps).toFixed(4))).join(', ')})`;
}

interface WebEntryProps extends SlideInBase {
  durationMs: number;
  easing: EasingFunction;
  /** The transform the child starts from, in its own size (percentages). */
  from: string;
  fade: boolean;
  testID: string;
  alignSelf?: 'flex-start' | 'flex-end';
}

/**
 * The entry in the browser: the element's own animation, run by the compositor, so its frames cost
 * the page's script nothing while a swipe or a video start needs it. Offsets in percentages are of
 * the element's own box, so nothing waits for a measure.
 */
function WebEntry(props: WebEntryProps): React.JSX.Element {
  const { durationMs, easing, from, fade } = props;
  const box = useRef<View>(null);
  const done = useCompletion(props.onComplete);
  // before the first paint, so the child never shows at rest first; once per insertion
  useLayoutEffect(() => {
    const el = box.current as unknown as Partial<HTMLElement> | null;
    if (typeof el?.animate !== 'function') {
      const timer = setTimeout(() => done.current?.(), durationMs);
      return () => clearTimeout(timer);
    }
    const runs = [
      el.animate([{ transform: from }, { transform: 'none' }], { duration: durationMs, easing: cssEasing(easing) }),
      ...(fade
        ? [el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: cssEasing(FADE_EASING) })]
        : []),
    ];
    let live = true;
    // a cancelled run rejects: the entry was stopped, not finished
    Promise.all(runs.map((r) => r.finished)).then(
      () => live && done.current?.(),
      () => undefined,
    );
    return () => {
      live = false;
      runs.forEach((r) => r.cancel());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={box} testID={props.testID} style={props.alignSelf ? { alignSelf: props.alignSelf } : undefined}>
      {props.children}
    </View>
  );
}

/**
 * Runs the entry once per insertion: `move` follows the given easing and
 * `fade` an ease-in-out, both 0 → 1 over the duration. Later prop changes do
 * not restart it.
 */
function useEntry(
  durationMs: number,
  easing: EasingFunction,
  onComplete?: () => void,
): { move: Animated.Value; fade: Animated.Value } {
  const [values] = useState(() => ({ move: new Animated.Value(0), fade: new Animated.Value(0) }));
  const done = useCompletion(onComplete);
  useEffect(() => {
    const timing = (value: Animated.Value, curve: EasingFunction) =>
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: curve, useNativeDriver: USE_NATIVE_DRIVER });
    const run = Animated.parallel([timing(values.move, easing), timing(values.fade, FADE_EASING)]);
    run.start(({ finished }) => {
      if (finished) done.current?.();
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
export function SlideInFromBottom(props: SlideInFromBottomProps): React.JSX.Element {
  const { durationMs = 800, easing = ENTRY_EASING, offset = 3 } = props;
  if (Platform.OS === 'web') {
    return (
      <WebEntry
        {...props}
        durationMs={durationMs}
        easing={easing}
        from={`translateY(${offset * 100}%)`}
        fade
        testID="slide-in-bottom"
      />
    );
  }
  return <AnimatedFromBottom {...props} durationMs={durationMs} easing={easing} offset={offset} />;
}

function AnimatedFromBottom({
  children,
  durationMs,
  easing,
  offset,
  onComplete,
}: Required<Omit<SlideInFromBottomProps, 'onComplete'>> &
  Pick<SlideInFromBottomProps, 'onComplete'>): React.JSX.Element {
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
export function SlideInFromLeft(props: SlideInFromLeftProps): React.JSX.Element {
  const { durationMs = 800, easing = ENTRY_EASING, offset = -1.2, direction = 'left' } = props;
  if (Platform.OS === 'web') {
    const from = `translateX(${slideStartFraction(direction, offset) * 100}%)`;
    const alignSelf = direction === 'right' ? 'flex-end' : 'flex-start';
    return (
      <WebEntry
        {...props}
        durationMs={durationMs}
        easing={easing}
        from={from}
        fade={false}
        alignSelf={alignSelf}
        testID="slide-in-side"
      />
    );
  }
  return <AnimatedFromSide {...props} durationMs={durationMs} easing={easing} offset={offset} direction={direction} />;
}

function AnimatedFromSide({
  children,
  durationMs,
  easing,
  offset,
  direction,
  onComplete,
}: Required<Omit<SlideInFromLeftProps, 'onComplete'>> & Pick<SlideInFromLeftProps, 'onComplete'>): React.JSX.Element {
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
