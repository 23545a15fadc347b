import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';

import { OvText } from './ov_text';

export interface BulletTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  bulletColor?: string;
  /** Side of the dot in design units. */
  bulletSize?: number;
  /** Space on each side of the dot, in logical pixels. */
  spacing?: number;
}

/** A line of a bulleted list: the dot sits on the middle of the first line, the text wraps beside it. */
export function BulletText({
  text,
  style,
  bulletColor = argb(0xff666666),
  bulletSize = 4,
  spacing = 8,
}: BulletTextProps): React.JSX.Element {
  const dp = useDp();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const lineHeight = flat.lineHeight ?? fontSize;
  const side = dp(bulletSize);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View
        testID="bullet-lead"
        style={{ paddingHorizontal: spacing, paddingTop: Math.max(0, (lineHeight - side) / 2) }}
      >
        <View
          testID="bullet-dot"
          style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: bulletColor }}
        />
      </View>
      <OvText style={[style, { flex: 1 }]}>{text}</OvText>
    </View>
  );
}
