/*
 * Renders a panel that explains the star and diamond ratings of domestic hotels: a title row with
 * a close button, one paragraph for each rating system, then an entry per diamond level. The texts
 * are constants and the panel keeps no state; closing is left to the caller through onClose.
 * Scaled sizes are set inline because they need the dp hook, while the style sheet at the end
 * holds what does not depend on scale.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { DARK } from './sheet_parts';

/**
 * Each entry is title, description and the number of diamond icons drawn after the title. Entries
 * appear in this order, and the title is also the React key, so titles must stay distinct.
 */
const LEVELS: readonly [string, string, number][] = [
  ['五钻（豪华型酒店）', '酒店装修豪华，提供全面的综合设施服务。', 5],
  ['四钻（高档型酒店）', '酒店装修精致，提供较为全面的优质服务。', 4],
  ['三钻（舒适型酒店）', '酒店设施齐备，提供良好的服务。', 3],
  ['二钻及以下（经济型酒店）', '酒店提供基础的设施服务。', 2],
];

const STAR_TEXT = '“五星级”、“四星级”、“三星级”等为挂牌星级酒店，是通过国家旅游局的星级评定并获得相应称号的酒店';
const DIAMOND_TEXT =
  '若酒店未参加星级评定，但酒店各项设施和服务等达到相应水平则用“五钻(豪华)”、“四钻(高档)”、“三钻(舒适)”、“二钻(经济)”等进行分类，仅供参考。';

const DIAMOND = 'assets/images/hotel_icon_diamond.png';
const STAR = 'assets/images/hotel_icon_star.png';

/** What the domestic star and diamond levels mean. */
export function HotelStarLevelExplanationDialog(props: {
  /**
   * Names the screen edge the panel touches; only that side's padding grows by the safe-area
   * inset.
   */
  alignment: 'top' | 'bottom';
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // The indent of 22 lines the text up with the headings, which start after a 16 icon and a 6 gap.
  // The level rows reach the same 22 with 5 + 6 + 11 around their dot, so changing one of these
  // means changing the others.
  const paragraph = { fontSize: dp(13), color: '#666666', marginLeft: dp(22), marginTop: dp(6), lineHeight: dp(19) };
  // The specific paddingTop and paddingBottom win over padding. Aligned to the bottom with an
  // inset of 34, the lower padding is dp(16) + 34; the inset is already in layout units and is not
  // scaled. In the title row, the empty 24 wide view balances the close icon so the title stays
  // centred.
  return (
    <View
      testID="star-explanation-dialog"
      style={[
        styles.panel,
        {
          padding: dp(16),
          paddingTop: dp(16) + (props.alignment === 'top' ? insets.top : 0),
          paddingBottom: dp(16) + (props.alignment === 'bottom' ? insets.bottom : 0),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={{ width: dp(24) }} />
        <OvText accessibilityRole="header" style={[styles.title, { fontSize: dp(16) }]}>
          国内星级/钻级说明
        </OvText>
        <Pressable
          testID="star-explanation-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
        >
          <CustomAssetImage name="assets/images/icon_black_close.png" size={dp(24)} />
        </Pressable>
      </View>
      <View style={{ height: dp(32) }} />
      <View style={styles.row}>
        <CustomAssetImage name={STAR} size={dp(16)} />
        <OvText style={[styles.heading, { fontSize: dp(14), marginLeft: dp(6) }]}>国内酒店星级说明</OvText>
      </View>
      <OvText style={paragraph}>{STAR_TEXT}</OvText>
      <View style={{ height: dp(20) }} />
      <View style={styles.row}>
        <View style={[styles.square, { width: dp(16), height: dp(16) }]}>
          <CustomAssetImage name={DIAMOND} size={dp(12)} />
        </View>
        <OvText style={[styles.heading, { fontSize: dp(14), marginLeft: dp(6) }]}>国内酒店钻级说明</OvText>
      </View>
      <OvText style={paragraph}>{DIAMOND_TEXT}</OvText>
      <View style={{ height: dp(12) }} />
      {LEVELS.map(([title, description, count], i) => (
        // 12 between the entries; the last ends on the panel's own 16
        <View key={title} testID="star-explanation-level" style={{ marginTop: i === 0 ? 0 : dp(12) }}>
          <View style={styles.row}>
            <View style={[styles.dot, { width: dp(6), height: dp(6), borderRadius: dp(3), marginLeft: dp(5), marginRight: dp(11) }]} />
            <OvText style={{ fontSize: dp(13), color: DARK, marginRight: dp(6) }}>{title}</OvText>
            {Array.from({ length: count }, (_, i) => (
              <View key={i} style={{ marginRight: dp(2) }}>
                <CustomAssetImage name={DIAMOND} width={dp(10)} height={dp(9)} />
              </View>
            ))}
          </View>
          <OvText style={paragraph}>{description}</OvText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: DARK, fontWeight: '600' },
  heading: { color: DARK, fontWeight: '600' },
  square: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: '#BDBDBD' },
});
