/*
 * Draws two texts on one line in two passes. The first render shows an empty row whose layout
 * event reports the width; the next asks compactOverflowLayout which of the texts fit and builds
 * the row from its answer.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { textWidth } from '@/core/utils/text_measure';

import { compactOverflowLayout } from './compact_overflow';
import { OvText } from './ov_text';

export interface CompactOverflowTextProps {
  leading?: string | null;
  tail?: string | null;
  style?: StyleProp<TextStyle>;
  /** Kept free in the width budget, not drawn. */
  gap?: number;
}

/** One line: the leading text, shortened with "…" when needed, then a tail that always stays whole. */
export function CompactOverflowText({ leading, tail, style, gap = 2 }: CompactOverflowTextProps): React.JSX.Element {
  // Null until the first layout event; no text is drawn before then.
  const [available, setAvailable] = useState<number | null>(null);
  const flat = StyleSheet.flatten(style);
  // Worked out on each render, so a changed text, style or gap takes effect without a new layout
  // event.
  const layout =
    available == null ? null : compactOverflowLayout(leading, tail, available, gap, (s) => textWidth(s, flat));
  const l = leading ?? '';
  const t = tail ?? '';
  let row: React.ReactNode = null;
  if (layout?.kind === 'both') {
    row = (
      <>
        <OvText numberOfLines={1} style={flat}>
          {l}
        </OvText>
        <OvText numberOfLines={1} style={flat}>
          {t}
        </OvText>
      </>
    );
  } else if (layout?.kind === 'tail') {
    row = (
      <OvText numberOfLines={1} style={flat}>
        {t}
      </OvText>
    );
  } else if (layout?.kind === 'cut') {
    // The whole leading text is passed, not its prefix: the box is as wide as the prefix plus "…",
    // so the text view's own tail ellipsis makes the cut. The tail must not shrink.
    row = (
      <>
        <View testID="compact-overflow-leading" style={{ width: layout.leadingWidth }}>
          <OvText numberOfLines={1} ellipsizeMode="tail" style={flat}>
            {l}
          </OvText>
        </View>
        <OvText numberOfLines={1} style={[flat, { flexShrink: 0 }]}>
          {t}
        </OvText>
      </>
    );
  }
  return (
    <View
      testID="compact-overflow-text"
      style={{ flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' }}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      {row}
    </View>
  );
}
