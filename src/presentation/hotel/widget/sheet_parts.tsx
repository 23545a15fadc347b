import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

export const ORANGE = '#FF5712';
export const PALE_ORANGE = '#FFF6F2';
export const DARK = '#333333';
export const GREY = '#666666';
export const LIGHT = '#BDBDBD';

/**
 * The price presets and star tags: three a row, each a third of the screen's
 * shorter side less 48, cut to a whole number. They stand 8 apart inside a
 * sheet padded 16 on each side, so the three of a row fill it.
 */
export const THIRDS_GAP = 8;
export const THIRDS_SIDE = 16;
export function useThirdWidth(): number {
  const { width, height } = useWindowDimensions();
  return Math.floor((Math.min(width, height) - 2 * THIRDS_SIDE - 2 * THIRDS_GAP) / 3);
}

/** The white bottom sheet of the hotel pickers, clear of the bottom inset. */
export function HotelSheet(props: {
  title: string;
  onClose: () => void;
  /** The close mark on the left instead of the right. */
  closeAtStart?: boolean;
  maxHeight?: number;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID={props.testID}
      style={[
        styles.sheet,
        { borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), paddingBottom: bottom },
        props.maxHeight != null && { maxHeight: props.maxHeight },
      ]}
    >
      <View style={[styles.header, { height: dp(52) }]}>
        <OvText accessibilityRole="header" style={[styles.title, { fontSize: dp(16) }]}>
          {props.title}
        </OvText>
        <Pressable
          testID={props.testID ? `${props.testID}-close` : undefined}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={props.onClose}
          style={[styles.close, props.closeAtStart ? { left: dp(16) } : { right: dp(16) }]}
        >
          <CustomAssetImage name="assets/images/icon_black_close.png" size={dp(22)} />
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

/** The check mark in the lower right corner of a chosen tile. */
export function SelectedMark({ size = 12 }: { size?: number } = {}): React.JSX.Element {
  const dp = useDp();
  return <CustomAssetImage name="assets/images/hotel_room_dialog_select.png" size={dp(size)} style={styles.mark} />;
}

/** A star or diamond level: its name over its description, chosen or not. */
export function StarLevelTag(p: {
  name: string;
  desc: string;
  chosen: boolean;
  width: number;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: p.chosen }}
      aria-selected={p.chosen}
      onPress={p.onTap}
      style={[
        styles.tag,
        {
          width: p.width,
          height: dp(52),
          borderRadius: dp(4),
          backgroundColor: p.chosen ? PALE_ORANGE : '#F7F7F7',
          borderColor: p.chosen ? ORANGE : '#F7F7F7',
        },
      ]}
    >
      <OvText numberOfLines={2} style={{ fontSize: dp(14), color: p.chosen ? ORANGE : DARK }}>
        {p.name}
      </OvText>
      <OvText numberOfLines={2} style={{ fontSize: dp(11), color: '#999999' }}>
        {p.desc}
      </OvText>
      {p.chosen && <SelectedMark />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  sheet: { backgroundColor: '#FFFFFF', width: '100%', overflow: 'hidden' },
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '600', color: DARK },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
