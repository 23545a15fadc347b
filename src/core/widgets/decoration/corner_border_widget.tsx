import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CornerBorderWidgetProps {
  children: React.ReactNode;
  /** Length of each stroke of a bracket, in logical pixels. */
  cornerLength: number;
  strokeWidth?: number;
  color?: string;
  /** Space between the child and the brackets. */
  padding?: number;
}

/** The four L-shaped bracket paths of a w × h box, drawn just inside its edge. */
export function cornerPaths(w: number, h: number, length: number, stroke: number): string[] {
  const i = stroke / 2;
  const l = Math.min(length, w / 2, h / 2);
  return [
    `M${i} ${i + l}V${i}H${i + l}`,
    `M${w - i - l} ${i}H${w - i}V${i + l}`,
    `M${i} ${h - i - l}V${h - i}H${i + l}`,
    `M${w - i - l} ${h - i}H${w - i}V${h - i - l}`,
  ];
}

/** A scanning frame: the child padded, with a bracket at each corner. */
export function CornerBorderWidget({
  children,
  cornerLength,
  strokeWidth = 2,
  color = 'white',
  padding = 12,
}: CornerBorderWidgetProps): React.JSX.Element {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  return (
    <View
      style={{ padding }}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {children}
      {size != null ? (
        <Svg testID="corner-border" style={StyleSheet.absoluteFill} width={size.w} height={size.h} pointerEvents="none">
          {cornerPaths(size.w, size.h, cornerLength, strokeWidth).map((d) => (
            <Path key={d} d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="square" fill="none" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
