import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

export const ORANGE = '#FF5712';
export const PALE_ORANGE = '#FFF6F2';
export const DARK = '#333333';
export const GREY = '#666666';
export const LIGHT = '#BDBDBD';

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
          <Ionicons name="close" size={dp(22)} color={DARK} />
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

/** The check mark in the lower right corner of a chosen tile. */
export function SelectedMark(): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={[styles.mark, { width: dp(16), height: dp(14), borderTopLeftRadius: dp(6) }]}>
      <Ionicons name="checkmark" size={dp(11)} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', width: '100%', overflow: 'hidden' },
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '600', color: DARK },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
