/*
 * Draws a static placeholder grid whose sizes come from the window and the theme's dp scale, so it
 * lays itself out again when the window changes. It keeps no state, loads no data and lets touches
 * pass through.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';

/** Eight grey cards in the shape of the ticket cards, while page 1 loads. */
export function TicketSkeletonLoadingView(): React.JSX.Element {
  const dp = useDp();
  const { width, height } = useWindowDimensions();
  // Two columns on the short side: one gap of 7 and two paddings of 12 come off first. With dp as
  // identity and a window of 375 by 812, side is (375 - 31) / 2 = 172. Using the short side keeps
  // that size in landscape, where more cards fit a row.
  const side = (Math.min(width, height) - dp(7) - dp(24)) / 2;
  // A percentage is of the padded column inside the card; only the height goes through dp.
  const bar = (w: number | `${number}%`, h: number) => (
    <View style={{ width: w, height: dp(h), backgroundColor: '#EEEEEE', borderRadius: dp(3), marginTop: dp(8) }} />
  );
  return (
    <View
      testID="ticket-skeleton"
      accessibilityLabel="加载中"
      pointerEvents="none"
      style={[styles.grid, { gap: dp(7), padding: dp(12) }]}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <View
          key={i}
          style={{
            width: side,
            height: side / 0.6,
            backgroundColor: '#FFFFFF',
            borderRadius: dp(8),
            overflow: 'hidden',
          }}
        >
          <View style={{ width: side, height: side, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' }}>
            <AssetPicture asset="assets/images/skeleton_logo_image.png" width={side * 0.5} height={side * 0.5 * (33 / 115)} />
          </View>
          <View style={{ paddingHorizontal: dp(8) }}>
            {bar('90%', 12)}
            <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginTop: dp(8) }} />
            {bar('80%', 10)}
            {bar('60%', 10)}
            {bar('30%', 12)}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
