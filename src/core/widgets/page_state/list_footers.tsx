/*
 * Draws the lines shown below a list: a spinner while more loads, or the end-of-list text. Two of
 * the footers take their height from the caller and share one band layout, which uses unscaled
 * numbers. The third takes no height and gets its size from its scaled paddings and text.
 */
import React from 'react';
import { ActivityIndicator, View, type TextStyle } from 'react-native';

import { useTextStyles, useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '../text/ov_text';

const BAND = 50;
const END_TEXT = '— 页面有尽头，服务无止境 —';
const FOOTER_TEXT: TextStyle = { fontSize: 12, fontWeight: '400', color: argb(0xffbdc0c4) };

interface HeightProps {
  /** Unscaled; the content sits in the top 50 and the rest stays empty below it. */
  height: number;
}

/**
 * Padding takes up whatever exceeds 50, so centring acts on the top band alone. A height of 104
 * gives 54 of padding and leaves 50 for the content; a height of 30 gives 0, never a negative
 * padding, and the content is centred in those 30.
 */
function bandStyle(height: number): {
  height: number;
  paddingBottom: number;
  justifyContent: 'center';
  alignItems: 'center';
} {
  return { height, paddingBottom: Math.max(0, height - BAND), justifyContent: 'center', alignItems: 'center' };
}

export function LoadingFooter({ height }: HeightProps): React.JSX.Element {
  return (
    <View style={bandStyle(height)} testID="loading-footer" role="progressbar" aria-busy>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ActivityIndicator size={20} color={argb(0xffbdc0c4)} />
        <View style={{ width: 8 }} />
        <OvText style={FOOTER_TEXT}>加载中...</OvText>
      </View>
    </View>
  );
}

export function LoadingNoMore({ height }: HeightProps): React.JSX.Element {
  return (
    <View style={bandStyle(height)} testID="loading-no-more" role="status">
      <OvText style={FOOTER_TEXT}>{END_TEXT}</OvText>
    </View>
  );
}

export function CommonFooter(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      style={{
        paddingLeft: dp(12),
        paddingRight: dp(12),
        paddingTop: dp(18),
        paddingBottom: dp(10),
        alignItems: 'center',
      }}
      testID="common-footer"
      role="status"
    >
      <OvText style={[styles.regular12C999999, { textAlign: 'center' }]}>{END_TEXT}</OvText>
    </View>
  );
}
