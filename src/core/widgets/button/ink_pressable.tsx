import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/utils/color';

/** The light theme's highlight over a pressed surface. */
export const INK_HIGHLIGHT = argb(0x66bcbcbc);

/** A tappable surface that shows the theme's highlight over its content while it is held down. */
export function InkPressable(
  props: Omit<PressableProps, 'style' | 'children'> & { style?: StyleProp<ViewStyle>; children: React.ReactNode },
): React.JSX.Element {
  const { style, children, onPressIn, onPressOut, ...rest } = props;
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      {...rest}
      style={style}
      onPressIn={(e) => {
        setHeld(true);
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        setHeld(false);
        onPressOut?.(e);
      }}
    >
      {children}
      {held ? (
        <View
          testID="ink-highlight"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: INK_HIGHLIGHT }]}
        />
      ) : null}
    </Pressable>
  );
}
