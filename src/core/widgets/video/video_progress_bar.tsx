/*
 * Draws a track, the played part over it and a round thumb, all sized by whether a drag is going
 * on. The wrapper's height glides between the thin and the thick size, while the pieces inside
 * take their new sizes at once. Horizontal sizes come from the measured layout, so the width
 * counts as 0 until the first layout event.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDp } from '../../constants/theme';
import { playedFraction } from './video_time';

/** A height that moves over 200 ms to each new target. */
class AnimatedHeight {
  readonly height: Animated.Value;

  constructor(private target: number) {
    this.height = new Animated.Value(target);
  }

  to(target: number): void {
    // The effect also calls this on mount with the height already set; the test keeps that from
    // starting an animation.
    if (target === this.target) return;
    this.target = target;
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(this.height, { toValue: target, duration: 200, useNativeDriver: false }).start();
  }
}

/** The thin progress line that grows into a scrubber while dragged. */
export function VideoProgressBar({ positionMs, durationMs, dragging }: { positionMs: number; durationMs: number; dragging: boolean }): ReactElement {
  const dp = useDp();
  const [width, setWidth] = useState(0);
  const [height] = useState(() => new AnimatedHeight(dragging ? dp(12) : dp(1)));
  useEffect(() => height.to(dragging ? dp(12) : dp(1)), [dragging, dp, height]);
  const fraction = playedFraction(positionMs, durationMs);
  const d = dragging ? dp(12) : dp(1);
  const t = dragging ? dp(9) : dp(1);
  // Centres the line on the thumb: with dp(1) = 1, a drag gives d = 12 and t = 9, so top is 1.5;
  // at rest it is 0.
  const top = (d - t) / 2;
  // Centres the thumb on the end of the played part but keeps it inside the bar. For width 360 and
  // d = 12, fractions 0, 0.5 and 1 give 0, 174 and 348; the inner maximum keeps the limit at 0
  // before layout.
  const thumbLeft = Math.min(Math.max(width * fraction - d / 2, 0), Math.max(width - d, 0));
  return (
    <Animated.View style={{ height: height.height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="video_progress_bar">
      <LinearGradient
        colors={['#B0B2BAE5', '#B0B2BAB2']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.line, { top, height: t, width, borderRadius: d / 2 }]}
      />
      <LinearGradient
        colors={['#FBFBFBFA', '#EFF0F1F2']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.line, { top, height: t, width: Math.max(0.1, width * fraction), borderRadius: d / 2 }]}
        testID="video_progress_played"
      />
      <View style={[styles.thumb, { left: thumbLeft, width: d, height: d, borderRadius: d / 2 }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0 },
  thumb: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 2px 1px rgba(0, 0, 0, 0.1)',
  },
});
