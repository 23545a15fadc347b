import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OvText } from '@/core/widgets/text/ov_text';

const BAR = '#EEEEEE';

/** The result list's placeholder while it loads: 8 grey cards that do not scroll. */
export function HotelSkeletonLoadingView(): React.JSX.Element {
  return (
    <View testID="hotel-skeleton" accessibilityLabel="加载中" style={styles.list} pointerEvents="none">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.picture}>
            <View style={styles.logo}>
              <Ionicons name="image-outline" size={14} color="#C5C5C5" />
              <OvText style={styles.logoText}>Orvena</OvText>
            </View>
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
  logo: { width: 70, height: 21, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 11, color: '#C5C5C5', fontWeight: '600', marginLeft: 2 },
  bars: { flex: 1, marginHorizontal: 10, marginVertical: 8, justifyContent: 'space-between' },
  bar: { backgroundColor: BAR, borderRadius: 3 },
});
