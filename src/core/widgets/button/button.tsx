import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';

import { isFillWidth } from '../image/image_sizing';
import { OvText } from '../text/ov_text';

export enum ButtonType {
  primary = 'primary',
  secondary = 'secondary',
  outline = 'outline',
  outlineColor = 'outlineColor',
}

const ORANGE = argb(0xffff5712);
const LIGHT_ORANGE = argb(0xfffff6f2);
const DISABLED = argb(0xffffc1a7);

const LOOKS: Readonly<Record<ButtonType, { text: string; background: string; border: string | null }>> = {
  [ButtonType.primary]: { text: 'white', background: ORANGE, border: null },
  [ButtonType.secondary]: { text: ORANGE, background: LIGHT_ORANGE, border: null },
  [ButtonType.outline]: { text: ORANGE, background: 'transparent', border: ORANGE },
  [ButtonType.outlineColor]: { text: ORANGE, background: LIGHT_ORANGE, border: ORANGE },
};

export interface ButtonProps {
  text: string;
  /** None disables the button. */
  onTap?: (() => void) | null;
  type?: ButtonType;
  /** Design width; the largest finite number (the default) fills the parent's width. */
  width?: number;
  /** Design height. */
  height?: number;
  /** The height as given, not scaled with the layout, as the radius already is. */
  fixedHeight?: boolean;
  /** Corner radius, unscaled. */
  radius?: number;
  backgroundColor?: string;
  /** Replaces the default label style; its colour wins over the type's. */
  textStyle?: StyleProp<TextStyle>;
  padding?: ViewStyle;
  testID?: string;
}

/**
 * The style a caller gave, or none. Flattening nothing gives an empty style on
 * the web and none on a device: both mean the caller named no style.
 */
function namedStyle(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  return flat == null || Object.keys(flat).length === 0 ? null : flat;
}

/** The app's text button in one of its four looks. */
export function Button({
  text,
  onTap,
  type = ButtonType.primary,
  width = Number.MAX_VALUE,
  height = 48,
  fixedHeight = false,
  radius = 6,
  backgroundColor,
  textStyle,
  padding,
  testID,
}: ButtonProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const look = LOOKS[type];
  const enabled = onTap != null;
  const given = namedStyle(textStyle);
  const label: TextStyle = {
    ...(given ?? styles.semibold16White),
    color: enabled ? (given?.color ?? look.text) : 'white',
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap ?? undefined}
      style={[
        isFillWidth(width) ? { alignSelf: 'stretch' } : { width: dp(width) },
        {
          height: fixedHeight ? height : dp(height),
          borderRadius: radius,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: enabled ? (backgroundColor ?? look.background) : DISABLED,
          paddingHorizontal: dp(8),
          paddingVertical: dp(4),
        },
        look.border != null ? { borderWidth: 1, borderColor: look.border } : null,
        padding,
      ]}
    >
      <OvText style={label} numberOfLines={1}>
        {text}
      </OvText>
    </Pressable>
  );
}
