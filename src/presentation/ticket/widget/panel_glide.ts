import { Animated, type ScrollView } from 'react-native';

import { EASE_IN_OUT } from './city_swap_labels';

/** Scrolls a panel from one offset to another over the given time, easing in and out. */
export function glide(
  panel: ScrollView | null,
  from: number,
  to: number,
  duration: number,
  onEnd?: () => void,
): Animated.CompositeAnimation {
  const y = new Animated.Value(from);
  const id = y.addListener(({ value }) => panel?.scrollTo({ y: value, animated: false }));
  const run = Animated.timing(y, { toValue: to, duration, easing: EASE_IN_OUT, useNativeDriver: false });
  run.start(({ finished }) => {
    y.removeListener(id);
    if (finished) onEnd?.();
  });
  return run;
}
