import React from 'react';
import { ActivityIndicator, View } from 'react-native';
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

/** The profile's pull-to-refresh header: a small orange ring below the status bar, without text. */
export function GuideUserProfileRefreshHeader(p: { mode: IndicatorMode; offset: number; statusHeight: number }) {
  const dp = useDp();
  const look = refreshHeadLook(p.mode, p.offset);
  const size = dp(25);
  const stroke = dp(2);
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  let indicator: React.ReactNode = null;
  if (look.kind === 'arc') {
    indicator = (
      <Svg width={size} height={size} style={{ transform: [{ rotate: `${look.degrees}deg` }] }}>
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
  } else if (look.kind === 'spinner') {
    indicator = <ActivityIndicator size={size} color={GUIDE_PROFILE_ACCENT} />;
  }
  return (
    <View testID="guide-profile-refresh-head" style={{ flex: 1, alignItems: 'center', paddingTop: p.statusHeight }}>
      {indicator}
    </View>
  );
}
