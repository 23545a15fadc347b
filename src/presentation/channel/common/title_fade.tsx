/*
 * Draws a title bar over a picture from one number, alpha, which the caller hands in on each
 * render; nothing is kept here between renders. The same alpha feeds the background, the title's
 * opacity, the shadow test and backArrowColour, so they change in step. The back arrow stays drawn
 * and pressable at every alpha, and a press goes back through AppRouter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { OvText } from '@/core/widgets/text/ov_text';

/** A fading title bar's back arrow: white at 0, #333333 at 1. */
export function backArrowColour(t: number): string {
  // The clamp keeps the channel between 51 and 255 when t runs past either end. At t 0.5 it gives
  // 255 - 204 * 0.5 = 153, a middle grey.
  const c = Math.round(255 + (0x33 - 255) * Math.max(0, Math.min(1, t)));
  return `rgb(${c},${c},${c})`;
}

/**
 * A title bar over a channel's top picture: invisible at alpha 0, a white bar
 * with a dark arrow and the full title at 1. Test ids start with `prefix`.
 */
export function FadingTitleBar(props: {
  title: string;
  alpha: number;
  prefix: string;
  /**
   * Used as given, without dp(), and without the status bar, whose inset is added above it as
   * padding.
   */
  height: number;
  shadow?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const { alpha, prefix, height } = props;
  // The shadow waits until alpha passes 0.1, so a nearly clear bar casts none over the picture.
  const raised = props.shadow === true && alpha > 0.1;
  return (
    <View
      testID={`${prefix}-title-bar`}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: top,
        backgroundColor: `rgba(255,255,255,${alpha})`,
        elevation: raised ? 4 : 0,
        boxShadow: raised ? '0 2px 4px rgba(0,0,0,0.12)' : undefined,
      }}
    >
      <View style={{ height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID={`${prefix}-back`}
          accessibilityLabel="返回"
          onPress={() => AppRouter.getRouter().back()}
          style={{
            position: 'absolute',
            left: 0,
            width: dp(48),
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="chevron-back" size={dp(24)} color={backArrowColour(alpha)} allowFontScaling={false} />
        </Pressable>
        <OvText
          testID={`${prefix}-title`}
          style={{ opacity: alpha, fontSize: dp(18), fontWeight: '600', color: '#333333' }}
        >
          {props.title}
        </OvText>
      </View>
    </View>
  );
}
