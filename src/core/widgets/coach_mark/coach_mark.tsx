import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dp } from '../../ext/dimension';
import { argb } from '../../utils/color';
import type { GuideAnchorKey } from './guide_anchor';

const VEIL = argb(0xb3000000);
// corner of the hole and of its outline, in design units
const HOLE_RADIUS = 8;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The veil's outline: the whole screen, and the hole as a rounded rectangle
 * (filled even-odd, so the hole stays clear). No hole before the anchor is measured.
 */
export function veilPath(width: number, height: number, hole: Rect | null, radius: number): string {
  const screen = `M0 0H${width}V${height}H0Z`;
  if (!hole || hole.width <= 0 || hole.height <= 0) return screen;
  const { x, y, width: w, height: h } = hole;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return (
    `${screen}M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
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

  const below = rect ? rect.y + rect.height : 0;
  const radius = dp(HOLE_RADIUS);
  return (
    <View style={{ width, height }} testID={props.testID ?? 'coach-mark'}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="coach-mark-veil">
        <Path d={veilPath(width, height, rect, radius)} fill={VEIL} fillRule="evenodd" />
      </Svg>
      {rect && (
        <View
          pointerEvents="none"
          testID="coach-mark-highlight"
          style={[
            local.highlight,
            { top: rect.y, left: rect.x, width: rect.width, height: rect.height, borderRadius: radius },
          ]}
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
  highlight: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  content: { position: 'absolute', left: 0, right: 0 },
  skip: { position: 'absolute', right: 16, bottom: 32, minWidth: 48, minHeight: 32 },
});
