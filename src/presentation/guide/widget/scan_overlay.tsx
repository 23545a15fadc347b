/*
 * Draws the pieces of a scanning view that lie over the camera picture: a dark layer, a bracketed
 * square and a sweeping line. The three components share no state and know nothing of each other.
 * `ScanFrame` and `ScanLine` take their place and size as plain pixels from the caller, while
 * their own small measures, such as the bracket arms, go through `useDp`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

const DARK = argb(0x99000000);
const ORANGE = argb(0xffff5712);
const SWEEP_MS = 4000;

/** The 60 % black layer over the camera area, with an optional centred message. */
export function ScanDarkLayer({ text }: { text?: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: DARK, alignItems: 'center', justifyContent: 'center' }]}>
      {text !== undefined && <OvText style={{ color: 'white', fontSize: dp(16), fontWeight: '600' }}>{text}</OvText>}
    </View>
  );
}

/** White corner brackets (12 long, stroke 2, 12 in) around a square of `side`, its top at `top`; in pixels. */
export function ScanFrame({ top, side }: { top: number; side: number }): React.JSX.Element {
  const dp = useDp();
  const arm = dp(12);
  const inset = dp(12);
  const line = { position: 'absolute', backgroundColor: 'white' } as const;
  return (
    <View
      testID="scan-frame"
      pointerEvents="none"
      style={{ position: 'absolute', top, alignSelf: 'center', width: side, height: side }}
    >
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => {
        // The second letter picks the side and the first the edge, so 'tr' gives `right: 12, top:
        // 12` before scaling. Both bars of a corner get the same pair, which makes them meet in an
        // L.
        const h = c[1] === 'l' ? { left: inset } : { right: inset };
        const v = c[0] === 't' ? { top: inset } : { bottom: inset };
        return (
          <React.Fragment key={c}>
            <View style={[line, h, v, { width: arm, height: 2 }]} />
            <View style={[line, h, v, { width: 2, height: arm }]} />
          </React.Fragment>
        );
      })}
    </View>
  );
}

/** An orange line fading at both ends that sweeps `travel` pixels down from `top` every 4 s, then jumps back. */
export function ScanLine({ top, travel, width }: { top: number; travel: number; width: number }): React.JSX.Element {
  const dp = useDp();
  // The initializer function keeps one animated value across renders; a new value on each render
  // would restart the effect and the sweep.
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // An endless loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [v]);
  // The timing is linear, so with `travel` 200 the line is 50 pixels down after 1 s. A changed
  // `travel` applies on the next render without restarting the loop, as the effect depends on `v`
  // alone.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  return (
    <Animated.View pointerEvents="none" style={{ position: 'absolute', top, alignSelf: 'center', transform: [{ translateY }] }}>
      <LinearGradient
        colors={['rgba(255,87,18,0)', ORANGE, 'rgba(255,87,18,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width, height: dp(2) }}
      />
    </Animated.View>
  );
}
