/*
 * Draws a small status label whose colours depend on the numeric code alone, while its text is
 * shown just as it was passed in.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

export interface StatusTagStyle {
  readonly background: string;
  readonly text: string;
}

/**
 * Both looks are shared constants, so a lookup creates no new object on each render.
 */
const SETTLED: StatusTagStyle = { background: argb(0xffd6edcb), text: argb(0xff5cb531) };
const OTHER: StatusTagStyle = { background: argb(0xffc6d9fe), text: argb(0xff3173f6) };

/** Green for a settled record (3), blue for every other code. */
export function getStatusTagStyle(status: number): StatusTagStyle {
  return status === 3 ? SETTLED : OTHER;
}

/** The server's status name on its code's colours. */
export function StatusTagWidget({
  status,
  statusName,
  style,
}: {
  status: number;
  statusName: string;
  /**
   * Applied after the defaults, so it overrides them: the settlement page sets the radius to 0
   * here and rounds two corners only.
   */
  style?: ViewStyle;
}): React.JSX.Element {
  const dp = useDp();
  const look = getStatusTagStyle(status);
  return (
    <View
      testID="status-tag"
      style={[
        { backgroundColor: look.background, borderRadius: dp(4), paddingHorizontal: dp(4), paddingVertical: dp(1) },
        style,
      ]}
    >
      <OvText style={{ color: look.text, fontSize: dp(12) }}>{statusName}</OvText>
    </View>
  );
}
