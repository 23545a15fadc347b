/*
 * Draws a dashed rule as SVG lines inside a box whose size is either fixed or taken from its
 * parent. A finite length is known on the first render, while an infinite one waits for the box's
 * own layout to report it. The resulting total goes through dashSegments, whose start and end
 * pairs become x or y coordinates depending on the axis.
 */
import React, { memo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useDp } from '@/core/constants/theme';

import { dashSegments } from './dash_geometry';

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  /** Along the axis in design units; Infinity fills the parent. */
  length?: number;
  /** Across the axis in design units. */
  thickness?: number;
  color: string;
  /** Dash and gap in design units. */
  dash?: number;
  gap?: number;
}

/** A dashed rule whose pattern is centred on its length. */
export const DashedLine = memo(function DashedLine({
  axis = 'horizontal',
  length = Infinity,
  thickness = 1,
  color,
  dash = 4,
  gap = 4,
}: DashedLineProps): React.JSX.Element {
  const dp = useDp();
  const horizontal = axis === 'horizontal';
  // Null marks the parent-filling case and decides both the box style and whether onLayout is
  // attached.
  const fixed = Number.isFinite(length) ? dp(length) : null;
  const [measured, setMeasured] = useState<number | null>(null);
  // Before the first layout of a filling line this is 0, so no SVG is drawn yet.
  const total = fixed ?? measured ?? 0;
  const cross = dp(thickness);
  const box: ViewStyle = horizontal
    ? { height: cross, ...(fixed != null ? { width: fixed } : { alignSelf: 'stretch' }) }
    : { width: cross, ...(fixed != null ? { height: fixed } : { flex: 1 }) };
  // An SVG stroke straddles its path, so the line runs through the middle of the box: with a cross
  // size of 1 it sits at 0.5 and covers 0 to 1.
  const mid = cross / 2;
  return (
    <View
      testID="dashed-line"
      style={box}
      onLayout={
        fixed != null
          ? undefined
          : (e) => setMeasured(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)
      }
    >
      {total > 0 ? (
        <Svg width={horizontal ? total : cross} height={horizontal ? cross : total}>
          {dashSegments(total, dp(dash), dp(gap)).map(([from, to]) => (
            <Line
              key={from}
              x1={horizontal ? from : mid}
              y1={horizontal ? mid : from}
              x2={horizontal ? to : mid}
              y2={horizontal ? mid : to}
              stroke={color}
              strokeWidth={1}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});
