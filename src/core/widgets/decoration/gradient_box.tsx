/*
 * Turns a direction, or a line that takes precedence over it, into start and end points and fills
 * the box with the native gradient between them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { gradientLinePoints, gradientPoints, gradientStops } from '../text/gradient_points';
import type { GradientBoxProps } from './gradient_box_props';

/** A box filled with a linear gradient along one of the kit's directions. */
export function GradientBox({
  direction,
  line,
  colors,
  stops,
  style,
  children,
  testID,
}: GradientBoxProps): React.JSX.Element {
  const { start, end } = line != null ? gradientLinePoints(line) : gradientPoints(direction);
  // A single colour is repeated before the stops are worked out, so colours and locations keep
  // equal lengths.
  const two = colors.length > 1 ? colors : [colors[0], colors[0]];
  return (
    <LinearGradient
      testID={testID}
      colors={two as [string, string, ...string[]]}
      locations={gradientStops(two, stops) as [number, number, ...number[]]}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
