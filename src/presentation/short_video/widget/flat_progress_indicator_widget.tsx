/*
 * Draws a ring with an arc for a fraction and eases the arc when the fraction changes. A JS
 * interval sets the shown value tick by tick, and every render turns that value into an SVG path
 * or a full circle. The first render shows its target at once, without easing.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const FRAME_MS = 16;
const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
/**
 * NaN and both infinities count as 0, so a division by zero upstream shows an empty ring, not a
 * full one.
 */
const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export interface AnimatedProgressIndicatorProps {
  /** The target fraction; clamped to [0, 1]. */
  readonly progress: number;
  readonly size: number;
  readonly strokeWidth: number;
  readonly backgroundColor: string;
  readonly valueColor: string;
  readonly durationMs?: number;
  readonly testID?: string;
}

/** The arc's path from 12 o'clock clockwise; null for none, 'full' for a whole circle. */
export function progressArcPath(progress: number, size: number, strokeWidth: number): string | 'full' | null {
  const p = clamp01(progress);
  if (p <= 0) return null;
  // An SVG arc whose start and end points coincide is not drawn, so a whole turn needs a circle
  // instead.
  if (p >= 1) return 'full';
  const c = size / 2;
  // The stroke straddles its path, so half its width is taken off the radius to keep it inside the
  // box.
  const r = (size - strokeWidth) / 2;
  // Angle 0 is 3 o'clock and y grows downwards, so the start is a quarter turn back and adding
  // goes clockwise. For 0.25 with size 20 and stroke 2, the end angle is 0 and the arc ends at
  // (19, 10).
  const end = -Math.PI / 2 + p * 2 * Math.PI;
  const x = c + r * Math.cos(end);
  const y = c + r * Math.sin(end);
  // The large-arc flag must be 1 past the half: at 0.75 the end is at 9 o'clock, and 0 would ask
  // for the shorter arc between the two points.
  return `M ${c} ${c - r} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

/** A thin ring that eases from its last target to each new one. */
export function AnimatedProgressIndicator(props: AnimatedProgressIndicatorProps): ReactElement {
  const { size, strokeWidth, backgroundColor, valueColor, durationMs = 400, testID } = props;
  const target = clamp01(props.progress);
  const lastProgress = useRef(target);
  const [value, setValue] = useState(target);

  useEffect(() => {
    const from = lastProgress.current;
    if (target === from) return;
    // the easing starts at the previous target, not at the value on screen
    lastProgress.current = target;
    setValue(from);
    let elapsed = 0;
    const timer = setInterval(() => {
      // Time is counted in ticks, not read from a clock: 400 ms is 25 ticks, and late ticks
      // stretch the easing.
      elapsed += FRAME_MS;
      const t = Math.min(1, elapsed / durationMs);
      setValue(from + (target - from) * easeOutCubic(t));
      if (t >= 1) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [target, durationMs]);

  const arc = progressArcPath(value, size, strokeWidth);
  const r = (size - strokeWidth) / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
        {arc === 'full' ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={valueColor}
            strokeWidth={strokeWidth}
            fill="none"
            testID="progress_arc"
          />
        ) : arc ? (
          <Path
            d={arc}
            stroke={valueColor}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
            testID="progress_arc"
          />
        ) : null}
      </Svg>
    </View>
  );
}
