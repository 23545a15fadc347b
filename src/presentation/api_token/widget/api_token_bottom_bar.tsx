/*
 * Draws a white bar with a main button and, when a second label is given, an outlined button below
 * it. It keeps no state: the page passes in the labels, the handlers and whether the main button
 * may be pressed.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

const ORANGE = argb(0xffff5712);
const PALE = argb(0xffffc1a7);

export interface ApiTokenBottomBarProps {
  label: string;
  onPress: () => void;
  /**
   * Governs the main button alone; the second one stays pressable.
   */
  enabled?: boolean;
  /**
   * Its presence decides whether the second button is drawn, so `onSecondary` without it has no
   * effect.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** The button bar under the three key pages. */
export function ApiTokenBottomBar(p: ApiTokenBottomBarProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Left out means enabled; `false` both blocks the press and switches the fill to the pale
  // colour.
  const enabled = p.enabled ?? true;
  const button = { height: dp(48), borderRadius: dp(6), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View style={{ backgroundColor: 'white', paddingHorizontal: dp(16), paddingTop: dp(12), paddingBottom: dp(40) }}>
      <Pressable
        testID="api-token-primary"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={p.onPress}
        style={[button, { backgroundColor: enabled ? ORANGE : PALE }]}
      >
        <OvText style={styles.semibold16White}>{p.label}</OvText>
      </Pressable>
      {p.secondaryLabel !== undefined ? (
        <Pressable
          testID="api-token-secondary"
          accessibilityRole="button"
          onPress={p.onSecondary}
          style={[button, { marginTop: dp(10), backgroundColor: 'white', borderWidth: 1, borderColor: ORANGE }]}
        >
          <OvText style={styles.regular14CFF5712}>{p.secondaryLabel}</OvText>
        </Pressable>
      ) : null}
    </View>
  );
}
