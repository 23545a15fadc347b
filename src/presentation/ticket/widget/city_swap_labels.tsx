import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';


import { useDp } from '@/core/constants/theme';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

/** Ease-in-out as the form's motions run it. */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** The value that runs from 0 to 1 as the flag turns on (500 ms unless told), and back as it turns off. */
export function useSwapProgress(swapped: boolean, duration = 500): Animated.Value {
  return useTimedValue(swapped ? 1 : 0, { duration, easing: EASE_IN_OUT, useNativeDriver: false });
}

/** The pictures of a swap control: the still one, and the one over it that turns. */
export interface SwapPictures {
  readonly still: string;
  readonly turning: string;
}

export const FLIGHT_SWAP: SwapPictures = {
  still: 'assets/images/icon_rotation_in_img.png',
  turning: 'assets/images/icon_rotation_out_img.png',
};
export const TRAIN_SWAP: SwapPictures = {
  still: 'assets/images/image_train_rotation_in_img.png',
  turning: 'assets/images/image_train_rotation_out_img.png',
};

/** The swap control: the still picture and over it the turning one, t × 3.142 radians round. */
export function SwapControl(props: {
  t: Animated.Value;
  onTap: () => void;
  testID: string;
  pictures: SwapPictures;
}): React.JSX.Element {
  const dp = useDp();
  const rotate = props.t.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '3.142rad'] });
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="交换出发地和目的地"
      onPress={props.onTap}
      style={{ width: dp(32), height: dp(32) }}
    >
      <CustomAssetImage name={props.pictures.still} size={dp(32)} style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <CustomAssetImage name={props.pictures.turning} size={dp(32)} />
      </Animated.View>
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
  pictures?: SwapPictures;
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
          <OvText numberOfLines={2} style={[style(props.first), { textAlign: props.swapped ? 'right' : 'left' }]}>
            {props.first}
          </OvText>
        </Pressable>
      </Animated.View>
      <SwapControl t={t} onTap={props.onSwap} testID={`${props.testID}-swap`} pictures={props.pictures ?? FLIGHT_SWAP} />
      <Animated.View style={[styles.slot, { width: labelWidth, right: 0, transform: [{ translateX: secondX }] }]}>
        <Pressable testID={`${props.testID}-second`} accessibilityRole="button" onPress={props.onSecond}>
          <OvText numberOfLines={2} style={[style(props.second), { textAlign: props.swapped ? 'left' : 'right' }]}>
            {props.second}
          </OvText>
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
});
