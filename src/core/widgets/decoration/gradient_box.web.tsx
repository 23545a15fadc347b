import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssLinearGradient, gradientStops } from '../text/gradient_points';
import type { GradientBoxProps } from './gradient_box_props';

// a gradient along a fixed direction is a plain CSS background: the library's web view measures
// every box after each layout to work out its angle, and draws it again once measured
export function GradientBox({
  direction,
  colors,
  stops,
  style,
  children,
  testID,
}: GradientBoxProps): React.JSX.Element {
  const fill = {
    backgroundImage: cssLinearGradient(direction, colors, gradientStops(colors, stops)),
  } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, fill]}>
      {children}
    </View>
  );
}
