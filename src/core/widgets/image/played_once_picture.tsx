import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CustomAssetImage } from './custom_asset_image';

/** How long an animation asset plays. */
export const PLAY_ONCE_MS = 450;

/** An asset whose name ends in "json" is an animation. */
export const isAnimationName = (name: string): boolean => name.slice(name.lastIndexOf('.') + 1) === 'json';

/** The pop an animation plays: it grows from 0.6 past its size to 1.15 and settles at 1. */
export function popScale(progress: number): number {
  'worklet';
  const p = Math.min(Math.max(progress, 0), 1);
  return p < 0.6 ? 0.6 + (p / 0.6) * 0.55 : 1.15 - ((p - 0.6) / 0.4) * 0.15;
}

export interface PlayedOncePictureProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A named picture; an animation asset plays once each time it is shown (a new
 * name plays again) and then stays on its last frame, drawn with the asset's
 * drawing. Any other name is the still picture.
 */
export function PlayedOncePicture(props: PlayedOncePictureProps): React.JSX.Element {
  if (!isAnimationName(props.name)) {
    return (
      <CustomAssetImage
        name={props.name}
        size={props.size}
        color={props.color}
        style={props.style}
        testID={props.testID}
      />
    );
  }
  return <PlayingOnce key={props.name} {...props} />;
}

function PlayingOnce({ name, size, color, style, testID }: PlayedOncePictureProps): React.JSX.Element {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: PLAY_ONCE_MS, easing: Easing.out(Easing.cubic) }));
  }, [progress]);
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: popScale(progress.get()) }] }));
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Animated.View testID="played-once" style={[StyleSheet.absoluteFill, pop]}>
        <CustomAssetImage name={name} size={size} color={color} testID={testID} />
      </Animated.View>
    </View>
  );
}
