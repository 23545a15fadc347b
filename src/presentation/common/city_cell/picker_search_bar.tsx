/*
 * Lays out the top row shared by picker screens and leaves its content to the caller, who passes
 * in the input, the icons and anything after the field. It holds no text and no search state; the
 * only action of its own is the back arrow, which pops the route without a value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { AssetPicture } from '@/core/widgets/asset_picture';

import { DARK } from './city_cell';

/** A picker's top bar: the back arrow (no answer), a grey search field holding `input`, then `after`. */
export function PickerSearchBar(p: {
  backTestID: string;
  input: React.ReactNode;
  /** The search icon's picture. */
  searchIcon: string;
  /**
   * Used for both width and height, so the icon's box is square; 16 when left out.
   */
  searchIconSize?: number;
  /** Inside the field, after the input (a clear icon). */
  trailing?: React.ReactNode;
  after?: React.ReactNode;
  /**
   * Unscaled, like the radius and icon size: `dp` is applied here, so a value already scaled would
   * be scaled twice. The field inside stays 36 high whatever is given.
   */
  height?: number;
  /**
   * The default 18 is half of the field's 36, which gives fully round ends.
   */
  radius?: number;
  fieldColor?: string;
  /**
   * Comes last in the style list, so it can override the bar's height and padding.
   */
  style?: ViewStyle;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={[styles.row, { height: dp(p.height ?? 52), paddingHorizontal: dp(12) }, p.style]}>
      <Pressable
        testID={p.backTestID}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => AppRouter.getRouter().pop()}
      >
        <Ionicons name="chevron-back" size={dp(24)} color={DARK} />
      </Pressable>
      <View
        style={[
          styles.row,
          {
            flex: 1,
            height: dp(36),
            borderRadius: dp(p.radius ?? 18),
            backgroundColor: p.fieldColor ?? '#F3F3F3',
            paddingHorizontal: dp(12),
            marginLeft: dp(8),
          },
        ]}
      >
        <AssetPicture asset={p.searchIcon} width={dp(p.searchIconSize ?? 16)} height={dp(p.searchIconSize ?? 16)} />
        <View style={{ flex: 1, marginHorizontal: dp(6) }}>{p.input}</View>
        {p.trailing}
      </View>
      {p.after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
