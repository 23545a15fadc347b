import { Animated, Easing } from 'react-native';

import type { ScrollController } from '@/core/widgets/scroll/scroll_controller';

export const BACK_TO_TOP_MS = 300;

/** Scrolls the list back to its top in 300 ms, easing in and out. */
export function backToTop(scroll: ScrollController): void {
  const y = new Animated.Value(scroll.offset);
  const id = y.addListener(({ value }) => scroll.jumpTo(value));
  Animated.timing(y, {
    toValue: 0,
    duration: BACK_TO_TOP_MS,
    easing: Easing.bezier(0.42, 0, 0.58, 1),
    useNativeDriver: false,
  }).start(() => y.removeListener(id));
}
