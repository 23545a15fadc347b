import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/widgets/dialog/native_driver';

/**
 * A rotation that turns to `turns` of a full turn while `turned` holds and
 * back to none otherwise, over `ms`: a chevron that points up while its
 * panel is open. It starts where it stands, without a turn on the first draw.
 */
export function useTurn(turned: boolean, turns: number, ms: number): Animated.AnimatedInterpolation<string> {
  const [value] = useState(() => new Animated.Value(turned ? 1 : 0));
  // where the value rests: a chevron drawn or left where it already stands runs no frames
  const restsAt = useRef(turned ? 1 : 0);
  useEffect(() => {
    const to = turned ? 1 : 0;
    if (restsAt.current === to) return undefined;
    restsAt.current = Number.NaN;
    const run = Animated.timing(value, {
      toValue: to,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) restsAt.current = to;
    });
    return () => run.stop();
  }, [value, turned, ms]);
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${turns * 360}deg`] });
}
