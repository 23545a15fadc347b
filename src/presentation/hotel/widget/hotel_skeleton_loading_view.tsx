import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

const BAR = '#EEEEEE';

/** The result list's placeholder while it loads: 8 grey cards that do not scroll. */
export function HotelSkeletonLoadingView(): React.JSX.Element {
  return (
    <View testID="hotel-skeleton" accessibilityLabel="加载中" style={styles.list} pointerEvents="none">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.picture}>
            <CustomAssetImage name="assets/images/skeleton_logo_image.png" width={70} height={21} />
          </View>
          <View style={styles.bars}>
            <View style={[styles.bar, { height: 22 }]} />
            <View style={[styles.bar, { width: 80, height: 20 }]} />
            <View style={[styles.bar, { height: 40 }]} />
            <View style={[styles.bar, { width: 55, height: 26, alignSelf: 'flex-end' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
  card: {
    height: 136,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: { width: 100, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, marginHorizontal: 10, marginVertical: 8, justifyContent: 'space-between' },
  bar: { backgroundColor: BAR, borderRadius: 3 },
});
