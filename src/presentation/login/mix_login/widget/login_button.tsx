/*
 * Draws the full-width login action, whose colour, accessibility state and press handling all
 * follow one enabled flag.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useDp, useTextStyles } from '../../../../core/constants/theme';
import { argb } from '../../../../core/utils/color';
import { OvText } from '../../../../core/widgets/text/ov_text';

export interface LoginButtonProps {
  text: string;
  /**
   * A missing or null callback leaves the button looking enabled while a tap does nothing.
   */
  onTap?: (() => void) | null;
  enabled: boolean;
  /**
   * In design units; dp scales it to the screen.
   */
  height: number;
  testID?: string;
}

/** The wide orange action of the login pages; a disabled one ignores taps. */
export function LoginButton({ text, onTap, enabled, height, testID }: LoginButtonProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <Pressable
      testID={testID ?? 'login-button'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Repeats the check of the disabled prop, so a press that still reaches this handler can't
        // run the callback while disabled.
        if (enabled) onTap?.();
      }}
      style={{
        alignSelf: 'stretch',
        height: dp(height),
        borderRadius: dp(10),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(enabled ? 0xffff5712 : 0xffffc1a7),
      }}
    >
      <OvText style={t.semibold16White}>{text}</OvText>
    </Pressable>
  );
}
