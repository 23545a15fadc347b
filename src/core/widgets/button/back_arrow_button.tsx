import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';

/** The smallest comfortable touch target, in design units. */
const TOUCH_TARGET = 44;

/**
 * A back arrow whose touch area is a full touch target around its drawing:
 * the padding widens the area and the equal negative margin keeps the arrow
 * where the layout puts it.
 */
export function BackArrowButton(props: {
  onPress: () => void;
  /** The drawn size of the arrow; the touch area grows around it. */
  size: number;
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const dp = useDp();
  const grow = Math.max(0, (dp(TOUCH_TARGET) - props.size) / 2);
  return (
    <Pressable
      testID={props.testID ?? 'app-bar-back'}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={props.onPress}
      style={[{ padding: grow, margin: -grow, alignItems: 'center', justifyContent: 'center' }, props.style]}
    >
      {props.children}
    </Pressable>
  );
}
