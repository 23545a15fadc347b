import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/widgets/dialog/native_driver';

/**
 * A rotation that turns to `turns` of a full turn while `turned` holds and
 * back to none otherwise, over `ms`: a chevron that points up while its
 * panel is open. It starts where it stands, without a turn on the first draw.
 */
export function useTurn(turned: boolean, turns: number, ms: number): Animated.AnimatedInterpolation<string> {
  const [value] = useState(() => new Animated.Value(turned ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: turned ? 1 : 0,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [value, turned, ms]);
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${turns * 360}deg`] });
}
