import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { IndicatorMode } from '@/core/widgets/refresh/refresh_controller';

export const GUIDE_PROFILE_REFRESH_TRIGGER = 70;
export const GUIDE_PROFILE_ACCENT = argb(0xffff5712);
const TRACK = argb(0xffeeeeee);
/** The share of the ring drawn while the finger pulls. */
const DRAG_VALUE = 0.7;

/** What the header draws by the pull's mode: a turning arc while pulled, a spinner while refreshing. */
export function refreshHeadLook(
  mode: IndicatorMode,
  offset: number,
): { kind: 'none' } | { kind: 'arc'; degrees: number } | { kind: 'spinner' } {
  switch (mode) {
    case IndicatorMode.drag:
    case IndicatorMode.armed:
      return { kind: 'arc', degrees: (offset / GUIDE_PROFILE_REFRESH_TRIGGER) * 360 };
    case IndicatorMode.ready:
    case IndicatorMode.processing:
      return { kind: 'spinner' };
    default:
      return { kind: 'none' };
  }
}

/** One turn of the refreshing ring. */
const SPIN_MS = 1000;

/** The accent arc on its light grey track, the same while pulled and while refreshing. */
function Ring({ size, stroke }: { size: number; stroke: number }) {
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} testID="guide-profile-refresh-ring">
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={TRACK} strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={GUIDE_PROFILE_ACCENT}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length * DRAG_VALUE} ${length}`}
      />
    </Svg>
  );
}

function SpinningRing({ size, stroke }: { size: number; stroke: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    run.start();
    return () => run.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="guide-profile-refresh-spinner" style={{ transform: [{ rotate }] }}>
      <Ring size={size} stroke={stroke} />
    </Animated.View>
  );
}

/** The profile's pull-to-refresh header: a small orange ring below the status bar, without text. */
export function GuideUserProfileRefreshHeader(p: { mode: IndicatorMode; offset: number; statusHeight: number }) {
  const dp = useDp();
  const look = refreshHeadLook(p.mode, p.offset);
  const size = dp(25);
  const stroke = dp(2);
  let indicator: React.ReactNode = null;
  if (look.kind === 'arc') {
    indicator = (
      <View style={{ transform: [{ rotate: `${look.degrees}deg` }] }}>
        <Ring size={size} stroke={stroke} />
      </View>
    );
  } else if (look.kind === 'spinner') {
    indicator = <SpinningRing size={size} stroke={stroke} />;
  }
  return (
    <View testID="guide-profile-refresh-head" style={{ flex: 1, alignItems: 'center', paddingTop: p.statusHeight }}>
      {indicator}
    </View>
  );
}
