/*
 * Draws a fixed stack of grey cards, each with a logo area on the left and four bars on the right,
 * to stand in for hotel results. It holds no state; its sizes come from the theme's dp scale.
 */
import React from 'react';
import { View } from 'react-native';

import { scaledStyles, useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

const BAR = '#EEEEEE';

/** The result list's placeholder while it loads: 8 grey cards that do not scroll. */
export function HotelSkeletonLoadingView(): React.JSX.Element {
  const dp = useDp();
  const styles = useStyles();
  // With pointerEvents set to none, neither the cards nor the list take touches.
  return (
    <View testID="hotel-skeleton" accessibilityLabel="加载中" style={styles.list} pointerEvents="none">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} testID="hotel-skeleton-card" style={styles.card}>
          <View style={styles.picture}>
            <CustomAssetImage name="assets/images/skeleton_logo_image.png" width={dp(70)} height={dp(21)} />
          </View>
          <View style={styles.bars}>
            <View style={[styles.bar, { height: dp(22) }]} />
            <View style={[styles.bar, { width: dp(80), height: dp(20) }]} />
            <View style={[styles.bar, { height: dp(40) }]} />
            <View style={[styles.bar, { width: dp(55), height: dp(26), alignSelf: 'flex-end' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's 136 less the 8 above and below leaves 120 for the bars. They take 22 + 20 + 40 + 26 =
 * 108, and space-between splits the remaining 12 into three gaps of 4.
 */
const useStyles = scaledStyles((dp) => ({
  list: { overflow: 'hidden' },
  card: {
    height: dp(136),
    marginHorizontal: dp(16),
    marginTop: dp(8),
    borderRadius: dp(6),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: { width: dp(100), backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, marginHorizontal: dp(10), marginVertical: dp(8), justifyContent: 'space-between' },
  bar: { backgroundColor: BAR, borderRadius: dp(3) },
}));
