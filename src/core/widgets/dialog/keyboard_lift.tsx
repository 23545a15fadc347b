import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { onKeyboardHeight } from '@/platform/soft_keyboard/keyboard_height';

import { USE_NATIVE_DRIVER } from './native_driver';

const KEYBOARD_LIFT = 0.3;

/** How far to move a dialog up: part of the open keyboard's height, 0 when it closes. */
function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number): void => {
      Animated.timing(lift, {
        toValue: to,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    return onKeyboardHeight((height) => move(height > 0 ? -height * KEYBOARD_LIFT : 0));
  }, [lift]);
  return lift;
}

/** Its child, moved up while the keyboard is open. */
export function KeyboardLifted({ children }: { children: React.ReactNode }): React.JSX.Element {
  const lift = useKeyboardLift();
  return <Animated.View style={{ transform: [{ translateY: lift }] }}>{children}</Animated.View>;
}
