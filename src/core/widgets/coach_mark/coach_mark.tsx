import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { dp } from '../../ext/dimension';
import { argb } from '../../utils/color';
import type { GuideAnchorKey } from './guide_anchor';

const VEIL = argb(0xb3000000);

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CoachMarkProps {
  anchor: GuideAnchorKey;
  /** Room around the anchor inside the highlight, in design units. */
  margin: number;
  /** What is shown below the highlight. */
  content: React.ReactNode;
  onSkip: () => void;
  testID?: string;
}

/**
 * A dark veil over the whole screen with a rounded hole around the anchor
 * view, the content placed below the hole, and a skip control of no label at
 * the bottom right.
 */
export function CoachMark(props: CoachMarkProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [rect, setRect] = useState<Rect | null>(null);
  const { anchor, margin } = props;

  useEffect(() => {
    let live = true;
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (!live) return;
      const m = dp(margin);
      setRect({ x: x - m, y: y - m, width: w + 2 * m, height: h + 2 * m });
    });
    return () => {
      live = false;
    };
  }, [anchor, margin]);

  const hole = rect ?? { x: 0, y: 0, width: 0, height: 0 };
  const below = hole.y + hole.height;
  return (
    <View style={{ width, height }} testID={props.testID ?? 'coach-mark'}>
      <View style={[local.veil, { top: 0, left: 0, right: 0, height: Math.max(0, hole.y) }]} />
      <View style={[local.veil, { top: hole.y, left: 0, width: Math.max(0, hole.x), height: hole.height }]} />
      <View style={[local.veil, { top: hole.y, left: hole.x + hole.width, right: 0, height: hole.height }]} />
      <View style={[local.veil, { top: below, left: 0, right: 0, bottom: 0 }]} />
      {rect && (
        <View
          pointerEvents="none"
          testID="coach-mark-highlight"
          style={[local.highlight, { top: rect.y, left: rect.x, width: rect.width, height: rect.height }]}
        />
      )}
      {rect && <View style={[local.content, { top: below }]}>{props.content}</View>}
      <Pressable
        onPress={props.onSkip}
        style={local.skip}
        testID="coach-mark-skip"
        accessibilityRole="button"
        accessibilityLabel=""
      />
    </View>
  );
}

const local = StyleSheet.create({
  veil: { position: 'absolute', backgroundColor: VEIL },
  highlight: { position: 'absolute', borderRadius: 8, borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  content: { position: 'absolute', left: 0, right: 0 },
  skip: { position: 'absolute', right: 16, bottom: 32, minWidth: 48, minHeight: 32 },
});
