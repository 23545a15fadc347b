import { Animated, type ScrollView } from 'react-native';

import { EASE_IN_OUT } from './city_swap_labels';

/**
 * Scrolls a panel from one offset to another over the given time, easing in and out. `onEnd` runs a
 * frame after the last step: the panel reports a step's scroll in the next frame, before that frame's
 * callbacks, so by then every report of the glide has come in, however late a loaded device draws.
 */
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
  // a glide stopped in the frame after its last step (a new tap) has not ended
  let stopped = false;
  run.start(({ finished }) => {
    y.removeListener(id);
    if (finished && onEnd) requestAnimationFrame(() => !stopped && onEnd());
  });
  return {
    ...run,
    stop: () => {
      stopped = true;
      run.stop();
    },
  };
}
