import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { gradientPoints, gradientStops } from './gradient_points';
import { OvText } from './ov_text';
import type { GradientFillProps } from './gradient_fill_props';

/** The text as a mask over a linear gradient of its own bounds. */
export function GradientFill({
  text,
  style,
  colors,
  stops,
  direction,
  numberOfLines,
  ellipsizeMode,
}: GradientFillProps): React.JSX.Element {
  const { start, end } = gradientPoints(direction);
  const line = { numberOfLines, ellipsizeMode };
  return (
    <MaskedView
      maskElement={
        <OvText {...line} style={[style, { color: 'white' }]}>
          {text}
        </OvText>
      }
    >
      <LinearGradient
        colors={colors as unknown as [string, string, ...string[]]}
        locations={gradientStops(colors, stops) as unknown as [number, number, ...number[]]}
        start={start}
        end={end}
      >
        <OvText {...line} style={[style, { opacity: 0 }]}>
          {text}
        </OvText>
      </LinearGradient>
    </MaskedView>
  );
}
