import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CustomAssetImage } from '../image/custom_asset_image';

export const DESTINATION_ROCKET = 'assets/lottie/home_destination_rocket.json';
export const DESTINATION_ROCKET_REVERSE = 'assets/lottie/home_destination_rocket_reverse.json';
export const DESTINATION_ROCKET_SELECTED = 'assets/lottie/home_destination_rocket_selected.json';

/** How each tab animation moves as it plays once; its picture is its drawing. */
type Motion = 'pop' | 'launch' | 'land' | 'hop';
const TAB_MOTIONS: Readonly<Record<string, Motion>> = {
  [DESTINATION_ROCKET]: 'launch',
  [DESTINATION_ROCKET_REVERSE]: 'land',
  [DESTINATION_ROCKET_SELECTED]: 'hop',
};

const PLAY_MS = 450;

/** A still tab picture, drawn under its asset name in the tint it is given. */
export function TabPicture(props: { asset: string; size: number; color: string; testID?: string }): React.JSX.Element {
  return (
    <View
      style={{ width: props.size, height: props.size, alignItems: 'center', justifyContent: 'center' }}
      testID={props.testID}
      accessibilityLabel={props.asset}
    >
      <CustomAssetImage name={props.asset} size={props.size} color={props.color} />
    </View>
  );
}

function usePlayOnce(asset: string): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    progress.set(withTiming(1, { duration: PLAY_MS, easing: Easing.out(Easing.cubic) }));
  }, [asset, progress]);
  return progress;
}

/**
 * A tab animation, played once each time it is shown (a new asset plays
 * again), stretched to its box. The rocket launches up out of the compass,
 * lands back into it in reverse, and hops while its page can go to the top.
 */
export function TabAnimation(props: {
  asset: string;
  size: number;
  color: string;
  testID?: string;
}): React.JSX.Element {
  const { asset, size, color } = props;
  const spec = { motion: TAB_MOTIONS[asset] ?? ('pop' as const) };
  const progress = usePlayOnce(asset);
  const hop = useSharedValue(0);
  useEffect(() => {
    if (spec.motion !== 'hop') return;
    hop.set(
      withSequence(withTiming(-size * 0.2, { duration: 180 }), withTiming(0, { duration: 220, easing: Easing.bounce })),
    );
  }, [spec.motion, hop, size]);

  const main = useAnimatedStyle(() => {
    const p = progress.get();
    switch (spec.motion) {
      case 'launch':
        return { transform: [{ translateY: (1 - p) * size }], opacity: p };
      case 'land':
        return { transform: [{ translateY: (p - 1) * size }], opacity: p };
      case 'hop':
        return { transform: [{ translateY: hop.get() }] };
      default: {
        // 0.6 → 1.15 → 1
        const scale = p < 0.6 ? 0.6 + (p / 0.6) * 0.55 : 1.15 - ((p - 0.6) / 0.4) * 0.15;
        return { transform: [{ scale }] };
      }
    }
  });
  // what the motion leaves: the compass going as the rocket comes, the rocket going as the compass comes
  const leaving = useAnimatedStyle(() => {
    const p = progress.get();
    const away = spec.motion === 'launch' ? -p * size : p * size;
    return { transform: [{ translateY: away }], opacity: 1 - p };
  });
  // the picture a launch leaves is the landing's, and the other way round
  const leavingAsset: string | null =
    spec.motion === 'launch' ? DESTINATION_ROCKET_REVERSE : spec.motion === 'land' ? DESTINATION_ROCKET : null;

  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }} testID={props.testID} accessibilityLabel={asset}>
      {leavingAsset !== null && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.centre, leaving]}>
          <CustomAssetImage name={leavingAsset} size={size} color={color} />
        </Animated.View>
      )}
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, main]}>
        {/* a pop takes the tab's tint; the rocket's own motions keep their drawing's colours */}
        <CustomAssetImage name={asset} size={size} color={spec.motion === 'pop' ? color : undefined} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
