/*
 * Draws a two-option class switch whose choice belongs to the parent. The `business` flag marks
 * the chosen label and also drives the animated value that moves the thumb; a tap on the other
 * label only asks the parent to flip the flag.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

import { useSwapProgress } from './city_swap_labels';

/**
 * Passed explicitly because the shared swap animation runs for 500 ms by default.
 */
export const CABIN_SLIDE_MS = 300;

/** "不限舱位" or "公务/头等舱", with a thumb under the chosen one. */
export function CabinSwitch(props: { business: boolean; onToggle: () => void }): React.JSX.Element {
  const dp = useDp();
  // the thumb slides under the chosen option in 300 ms
  const t = useSwapProgress(props.business, CABIN_SLIDE_MS);
  // The end position is the 2 of inset plus the 72 of the first option. Unscaled, the thumb covers
  // 2 to 74 at the start and 74 to 159 at the end.
  const left = t.interpolate({ inputRange: [0, 1], outputRange: [dp(2), dp(2 + 72)] });
  // 72 and 85 repeat the option widths set below; change them together, or the thumb no longer
  // fits its label.
  const width = t.interpolate({ inputRange: [0, 1], outputRange: [dp(72), dp(85)] });
  return (
    <View testID="cabin-switch" style={[styles.cabin, { width: dp(168), height: dp(34), borderRadius: dp(4) }]}>
      <Animated.View
        testID="cabin-thumb"
        style={[styles.thumb, { left, width, top: dp(2), bottom: dp(2), borderRadius: dp(4) }]}
      />
      {(['不限舱位', '公务/头等舱'] as const).map((label, i) => {
        // Index 1 is the business option, so index 0 is chosen when the flag is false. `onToggle`
        // names no target, so the press handler must ignore the chosen option, or tapping it would
        // switch away.
        const chosen = (i === 1) === props.business;
        return (
          <Pressable
            key={label}
            testID={`cabin-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => !chosen && props.onToggle()}
            style={[styles.cabinOption, { width: dp(i === 0 ? 72 : 85) }]}
          >
            <OvText style={[styles.cabinText, chosen && styles.cabinTextOn]}>{label}</OvText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The thumb is absolute and takes no room in the row, so the options lay out as if it were not
 * there.
 */
const styles = StyleSheet.create({
  cabin: { backgroundColor: '#F3F3F3', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  thumb: { position: 'absolute', backgroundColor: '#FFFFFF' },
  cabinOption: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  cabinText: { fontSize: 13, color: '#666666' },
  cabinTextOn: { color: '#333333', fontWeight: '700' },
});
