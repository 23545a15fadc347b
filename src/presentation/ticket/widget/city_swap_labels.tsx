import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDp } from '@/core/constants/theme';

/** The value that runs from 0 to 1 over 500 ms as the flag turns on, and back as it turns off. */
export function useSwapProgress(swapped: boolean): Animated.Value {
  const [t] = useState(() => new Animated.Value(swapped ? 1 : 0));
  useEffect(() => {
    Animated.timing(t, {
      toValue: swapped ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [swapped, t]);
  return t;
}

/** The swap control: a still ring and the turning arrows over it. */
export function SwapControl(props: { t: Animated.Value; onTap: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  const rotate = props.t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="交换出发地和目的地"
      onPress={props.onTap}
      style={[styles.swap, { width: dp(32), height: dp(32), borderRadius: dp(16) }]}
    >
      <Animated.Text style={[styles.swapGlyph, { transform: [{ rotate }] }]}>⇄</Animated.Text>
    </Pressable>
  );
}

/**
 * Two place labels that glide past each other when the route is swapped;
 * the label standing at the left is always the departure.
 */
export function CitySwapLabels(props: {
  first: string;
  second: string;
  swapped: boolean;
  onFirst: () => void;
  onSecond: () => void;
  onSwap: () => void;
  testID: string;
  labelWidth?: number;
}): React.JSX.Element {
  const dp = useDp();
  const [width, setWidth] = useState(0);
  const t = useSwapProgress(props.swapped);
  const labelWidth = dp(props.labelWidth ?? 140);
  const travel = Math.max(0, width - labelWidth);
  const firstX = t.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const secondX = t.interpolate({ inputRange: [0, 1], outputRange: [0, -travel] });
  const style = (name: string) => (name.length < 6 ? styles.big : styles.small);
  return (
    <View
      testID={props.testID}
      style={[styles.row, { minHeight: dp(58) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.slot, { width: labelWidth, left: 0, transform: [{ translateX: firstX }] }]}>
        <Pressable testID={`${props.testID}-first`} accessibilityRole="button" onPress={props.onFirst}>
          <Text numberOfLines={2} style={[style(props.first), { textAlign: props.swapped ? 'right' : 'left' }]}>
            {props.first}
          </Text>
        </Pressable>
      </Animated.View>
      <SwapControl t={t} onTap={props.onSwap} testID={`${props.testID}-swap`} />
      <Animated.View style={[styles.slot, { width: labelWidth, right: 0, transform: [{ translateX: secondX }] }]}>
        <Pressable testID={`${props.testID}-second`} accessibilityRole="button" onPress={props.onSecond}>
          <Text numberOfLines={2} style={[style(props.second), { textAlign: props.swapped ? 'left' : 'right' }]}>
            {props.second}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { position: 'absolute' },
  big: { fontSize: 22, fontWeight: '700', color: '#333333' },
  small: { fontSize: 16, fontWeight: '700', color: '#333333' },
  swap: { backgroundColor: '#F2F7FF', alignItems: 'center', justifyContent: 'center' },
  swapGlyph: { fontSize: 18, color: '#2F7BFF' },
});
