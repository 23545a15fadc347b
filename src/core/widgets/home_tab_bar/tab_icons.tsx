import Ionicons from '@expo/vector-icons/Ionicons';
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

import { argb } from '@/core/utils/color';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The tab pictures, drawn as vector icons so they stay sharp at every scale. */
const TAB_PICTURES: Readonly<Record<string, IconName>> = {
  'assets/images/ic_tab_home.png': 'home-outline',
  'assets/images/ic_tab_home_selected.png': 'home',
  'assets/images/ic_tab_destination.png': 'compass-outline',
  'assets/images/ic_tab_housekeeper.png': 'chatbubbles-outline',
  'assets/images/ic_tab_journey.png': 'map-outline',
  'assets/images/ic_tab_mine.png': 'person-outline',
  'assets/images/ic_home_tab_logo.png': 'planet',
  'assets/images/ic_home_tab_rocket.png': 'rocket',
};

export const DESTINATION_ROCKET = 'assets/lottie/home_destination_rocket.json';
export const DESTINATION_ROCKET_REVERSE = 'assets/lottie/home_destination_rocket_reverse.json';
export const DESTINATION_ROCKET_SELECTED = 'assets/lottie/home_destination_rocket_selected.json';

/** The tab animations, each played once: what it shows and how it moves. */
type Motion = 'pop' | 'launch' | 'land' | 'hop';
const TAB_ANIMATIONS: Readonly<Record<string, { icon: IconName; motion: Motion }>> = {
  'assets/lottie/home_tab_home.json': { icon: 'home', motion: 'pop' },
  'assets/lottie/home_tab_destination.json': { icon: 'compass', motion: 'pop' },
  'assets/lottie/home_tab_housekeeper.json': { icon: 'chatbubbles', motion: 'pop' },
  'assets/lottie/home_tab_journey.json': { icon: 'map', motion: 'pop' },
  'assets/lottie/home_tab_mine.json': { icon: 'person', motion: 'pop' },
  [DESTINATION_ROCKET]: { icon: 'rocket', motion: 'launch' },
  [DESTINATION_ROCKET_REVERSE]: { icon: 'compass', motion: 'land' },
  [DESTINATION_ROCKET_SELECTED]: { icon: 'rocket', motion: 'hop' },
};

const FALLBACK: IconName = 'ellipse-outline';
const PLAY_MS = 450;

export function tabPictureIcon(asset: string): IconName {
  return TAB_PICTURES[asset] ?? FALLBACK;
}

/** A still tab picture. */
export function TabPicture(props: { asset: string; size: number; color: string; testID?: string }): React.JSX.Element {
  return (
    <View
      style={{ width: props.size, height: props.size, alignItems: 'center', justifyContent: 'center' }}
      testID={props.testID}
      accessibilityLabel={props.asset}
    >
      <Ionicons
        name={tabPictureIcon(props.asset)}
        size={props.size * 0.86}
        color={props.color}
        allowFontScaling={false}
      />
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
  const spec = TAB_ANIMATIONS[asset] ?? { icon: FALLBACK, motion: 'pop' as const };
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
  const leavingIcon: IconName | null = spec.motion === 'launch' ? 'compass' : spec.motion === 'land' ? 'rocket' : null;

  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }} testID={props.testID} accessibilityLabel={asset}>
      {leavingIcon !== null && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.centre, leaving]}>
          <Ionicons name={leavingIcon} size={size * 0.86} color={color} allowFontScaling={false} />
        </Animated.View>
      )}
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, main]}>
        <Ionicons
          name={spec.icon}
          size={size * 0.86}
          color={spec.motion === 'pop' ? color : argb(0xffff5712)}
          allowFontScaling={false}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
