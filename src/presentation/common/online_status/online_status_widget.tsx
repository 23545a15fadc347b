/*
 * Draws a small rounded pill with a coloured dot and a label. The isOnline flag picks both the
 * colour pair and which of the two caller-supplied texts appears, so the widget keeps no state and
 * no wording of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

const ONLINE = { fill: argb(0xffeff8ea), ink: argb(0xff5cb531) };
const OFFLINE = { fill: argb(0xffeeeeee), ink: argb(0xff999999) };

/** The online or offline pill of a device or member. */
export function OnlineStatusWidget(props: {
  isOnline: boolean;
  onlineText: string;
  offlineText: string;
}): React.JSX.Element {
  const dp = useDp();
  // One pair serves the whole pill: fill paints the background, ink both dot and text, so they
  // match.
  const look = props.isOnline ? ONLINE : OFFLINE;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: look.fill,
        borderRadius: dp(21),
        paddingHorizontal: dp(12),
        paddingVertical: dp(4),
      }}
    >
      <View style={{ width: dp(8), height: dp(8), borderRadius: dp(4), backgroundColor: look.ink, marginRight: dp(4) }} />
      <OvText style={{ color: look.ink, fontSize: dp(12) }}>{props.isOnline ? props.onlineText : props.offlineText}</OvText>
    </View>
  );
}
