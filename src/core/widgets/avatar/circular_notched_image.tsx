/*
 * Builds a header card from overlapping layers: a row with the notched picture and a gradient, a
 * round pressable photo placed over that row, and a ribbon with its text at the bottom edge. The
 * row sets the height and the other layers are positioned absolutely, so later siblings draw over
 * earlier ones. The measures depend on each other: the gradient's 28 top margin plus its 168
 * height equals the notched picture's 196, which keeps their lower edges level.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';

import { CustomAssetImage } from '../image/custom_asset_image';
import { CustomImage } from '../image/custom_image';
import { GradientText } from '../text/gradient_text';

export interface CircularNotchedImageProps {
  /**
   * Null or missing reaches the image widget as an empty string.
   */
  imageUrl?: string | null;
  /**
   * Drawn on the ribbon behind a fixed prefix and a middle dot, in one gradient text.
   */
  label: string;
  /**
   * Runs only for presses on the round photo; the card and the ribbon do not react.
   */
  onTap?: () => void;
}

/** The consultant's header card: the round picture set into a gradient card over the brand ribbon. */
export function CircularNotchedImage({ imageUrl, label, onTap }: CircularNotchedImageProps): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={styles.stack} testID="circular-notched-image">
      <View style={{ marginTop: dp(90), marginBottom: dp(4), alignSelf: 'stretch' }}>
        <View style={styles.row}>
          <CustomAssetImage name="assets/images/icon_customer_top_left_bg.png" width={dp(233)} height={dp(196)} />
          {/* white to 0xFFFAECDF, as the picture beside it from the same line; it laps it by a pixel so no seam shows */}
          <LinearGradient
            colors={['#FFFFFF', '#FAECDF']}
            style={{
              flex: 1,
              height: dp(168),
              marginTop: dp(28),
              marginLeft: -1,
              borderTopRightRadius: dp(6),
              borderBottomRightRadius: dp(6),
            }}
          />
        </View>
        <Pressable
          testID="circular-notched-image-avatar"
          onPress={onTap}
          style={{ position: 'absolute', left: dp(20), top: dp(3) }}
        >
          <CustomImage url={imageUrl ?? ''} width={dp(68)} height={dp(68)} borderRadius={dp(34)} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <CustomAssetImage name="assets/images/icon_customer_service_bottom.png" width={dp(176)} height={dp(32)} />
      </View>
      <View style={[styles.bottom, { bottom: dp(4) }]}>
        <GradientText
          text={`Orvenadez·${label}`}
          colors={['#E56728', '#842C00']}
          style={{ fontSize: dp(12), fontWeight: '700' }}
        />
      </View>
    </View>
  );
}

/**
 * In bottom, left 0 and right 0 stretch the layer over the full width so that alignItems can
 * centre its child. The ribbon uses it as it is; the text overrides bottom to sit dp(4) higher.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
