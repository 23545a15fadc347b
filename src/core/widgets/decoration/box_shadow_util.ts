import type { ViewStyle } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { argb } from '@/core/utils/color';

function shadow(color: string, offsetX: number, offsetY: number, blurRadius: number): ViewStyle {
  return { boxShadow: [{ offsetX, offsetY, blurRadius, spreadDistance: 0, color }] };
}

/** The app's shadows as view styles, sized at the current layout scale; each call builds a new one. */
export const BoxShadowUtil = {
  get lightShadow(): ViewStyle {
    return shadow('rgba(0, 0, 0, 0.06)', 0, dp(4), dp(10));
  },
  /** Cast upwards, for bars at the bottom of a page. */
  get topShadow(): ViewStyle {
    return shadow('rgba(0, 0, 0, 0.06)', 0, -dp(4), dp(10));
  },
  get blueButtonShadow(): ViewStyle {
    return shadow(argb(0x333557dc), 0, dp(4), dp(8));
  },
  get lightShadowLargeBlur(): ViewStyle {
    return shadow('rgba(0, 0, 0, 0.06)', 0, dp(4), dp(12));
  },
  customShadow(color: string, offset: { x: number; y: number }, blurRadius: number): ViewStyle {
    return shadow(color, offset.x, offset.y, blurRadius);
  },
};
