import React from 'react';
import type { TextStyle } from 'react-native';

import { cssLinearGradient, gradientStops } from './gradient_points';
import { OvText } from './ov_text';
import type { GradientFillProps } from './gradient_fill_props';

// The browser clips a background to the glyphs itself; a mask view has no web build.
export function GradientFill({
  text,
  style,
  colors,
  stops,
  direction,
  numberOfLines,
  ellipsizeMode,
}: GradientFillProps): React.JSX.Element {
  const fill = {
    color: 'transparent',
    backgroundImage: cssLinearGradient(direction, colors, gradientStops(colors, stops)),
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <OvText numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={[style, fill]}>
      {text}
    </OvText>
  );
}
