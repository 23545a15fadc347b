import React, { useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

import { cssLineGradient, cssLinearGradient, gradientStops } from './gradient_points';
import { OvText } from './ov_text';
import type { GradientFillProps } from './gradient_fill_props';

// The browser clips a background to the glyphs itself; a mask view has no web build.
export function GradientFill({
  text,
  style,
  colors,
  stops,
  direction,
  line,
  numberOfLines,
  ellipsizeMode,
}: GradientFillProps): React.JSX.Element {
  // a CSS gradient knows angles only: a line of the box needs the box's size
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout =
    line != null
      ? (e: LayoutChangeEvent) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          setSize((prev) => (prev?.w === w && prev.h === h ? prev : { w, h }));
        }
      : undefined;
  const at = gradientStops(colors, stops);
  const fill = {
    color: 'transparent',
    backgroundImage:
      line != null && size != null && size.w > 0 && size.h > 0
        ? cssLineGradient(line, size.w, size.h, colors, at)
        : cssLinearGradient(direction, colors, at),
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <OvText numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={[style, fill]} onLayout={onLayout}>
      {text}
    </OvText>
  );
}
