import { Animated, Easing } from 'react-native';

import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { USE_NATIVE_DRIVER } from '@/core/widgets/dialog/native_driver';

/**
 * A rotation that turns to `turns` of a full turn while `turned` holds and
 * back to none otherwise, over `ms`: a chevron that points up while its
 * panel is open. It starts where it stands, without a turn on the first draw.
 */
export function useTurn(turned: boolean, turns: number, ms: number): Animated.AnimatedInterpolation<string> {
  const value = useTimedValue(turned ? 1 : 0, { duration: ms, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${turns * 360}deg`] });
}
