/*
 * Frames the content of a popup: a dim layer fills the area below the given top, and a tap on it
 * dismisses the popup.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import type { PopupWindowHandle } from '@/core/widgets/dialog/popup_window';

/** The dim layer over the screen below the chips, with the white panel at its top. */
export function PopupFrame(props: { popup: PopupWindowHandle; top: number; children: React.ReactNode }) {
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  // In a window 800 high with top at 138, the frame is 662 high. The dim layer comes first, so the
  // panel is drawn over it and covers it for touches.
  return (
    <View style={{ width, height: height - props.top }} testID="picker-frame">
      <Pressable
        testID="picker-dim"
        accessible={false}
        onPress={() => props.popup.dismiss()}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: argb(0x7f000000) }}
      />
      <View
        style={{
          backgroundColor: 'white',
          borderBottomLeftRadius: dp(16),
          borderBottomRightRadius: dp(16),
          overflow: 'hidden',
        }}
      >
        {props.children}
      </View>
    </View>
  );
}
