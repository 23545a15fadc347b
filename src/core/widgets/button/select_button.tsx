/*
 * Draws a rounded chip with a text and a chevron, and holds no open state of its own. A press only
 * hands the opposite of `isOpen` to `onTap`; the chevron and the accessibility state follow once
 * the parent passes the new flag back. Selection is a separate input that switches the fill, the
 * text style and the chevron's tint together.
 */
import React from 'react';
import { Animated, Pressable } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';

import { useTimedValue } from '../animation/timed_value';
import { USE_NATIVE_DRIVER } from '../dialog/native_driver';
import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';

const ORANGE = argb(0xffff5712);
const DARK_GREY = argb(0xff333333);
const CHEVRON = 'assets/images/pick_chevron_thick.png';

export interface SelectButtonProps {
  text: string;
  /** The parent's open flag; the chip always shows it. */
  isOpen: boolean;
  selected?: boolean | null;
  /**
   * Fill of the unselected chip only; a selected one takes its own fixed tint instead.
   */
  backgroundColor?: string;
  /** Receives the flag the chip asks to change to. */
  onTap?: (open: boolean) => void;
  ref?: React.Ref<React.ComponentRef<typeof Pressable>>;
  testID?: string;
}

/** The drop-down chip above a filtered list; its chevron turns over while its popup is open. */
export function SelectButton({
  text,
  isOpen,
  selected,
  backgroundColor = 'transparent',
  onTap,
  ref,
  testID,
}: SelectButtonProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Null and undefined both count as not selected.
  const on = selected === true;
  const turn = useTimedValue(isOpen ? 1 : 0, { duration: 200, useNativeDriver: USE_NATIVE_DRIVER });
  // Maps the 0 to 1 progress onto a half turn: halfway, at 0.5, the chevron stands at -90deg, and
  // closing runs the same path back.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen, selected: on }}
      onPress={() => onTap?.(!isOpen)}
      style={{
        height: dp(28),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: on ? argb(0xfffff6f2) : backgroundColor,
        borderRadius: dp(4),
        paddingHorizontal: dp(8),
        paddingVertical: dp(4),
      }}
    >
      <OvText numberOfLines={1} style={on ? styles.semibold12CFF5712 : styles.semibold12C333333}>
        {text}
      </OvText>
      <Animated.View testID="select-chevron" style={{ marginLeft: dp(2), transform: [{ rotate }] }}>
        <CustomAssetImage name={CHEVRON} size={dp(14)} color={on ? ORANGE : DARK_GREY} />
      </Animated.View>
    </Pressable>
  );
}
