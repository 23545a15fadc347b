/*
 * Draws a rounded, clipped pill in three layers: a grey fill, a blur covering the whole box, and
 * the logo centred on top. It keeps no state; the scale and the one flag decide everything.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';

import { BackdropBlur } from '../decoration/backdrop_blur';
import { CustomAssetImage } from '../image/custom_asset_image';

/**
 * Used unless whiteLogo is set.
 */
export const EXPLORE_LOGO = 'assets/images/explore_logo.png';
export const EXPLORE_LOGO_WHITE = 'assets/images/explore_logo_white.png';

/** A frosted pill with the explore logo, laid over pictures. */
export function OVBackdropView({ whiteLogo = false }: { whiteLogo?: boolean }): React.JSX.Element {
  const dp = useDp();
  // Kept in variables because the logo is sized from them, less the padding on both sides: at
  // scale 1 it gets 169 − 20 = 149 by 38 − 10 = 28.
  const width = dp(169);
  const height = dp(38);
  return (
    <View
      testID="ov-backdrop"
      style={{
        width,
        height,
        borderRadius: dp(25.5),
        overflow: 'hidden',
        backgroundColor: 'rgba(126,126,126,0.102)',
        borderWidth: 0.4,
        borderColor: 'rgba(255,255,255,0.5)',
      }}
    >
      {/* the grey fill over the blurred picture, and no tint beside it */}
      <BackdropBlur sigma={10} style={StyleSheet.absoluteFill} testID="ov-backdrop-blur" />
      <View style={{ flex: 1, paddingHorizontal: dp(10), paddingVertical: dp(5), alignItems: 'center', justifyContent: 'center' }}>
        <CustomAssetImage
          name={whiteLogo ? EXPLORE_LOGO_WHITE : EXPLORE_LOGO}
          width={width - dp(20)}
          height={height - dp(10)}
        />
      </View>
    </View>
  );
}
