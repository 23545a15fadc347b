import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { TabPicture } from '@/core/widgets/home_tab_bar/tab_icons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/dialog/native_driver';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { HomeCubit } from '../cubit/home_cubit';

const SWAP_MS = 300;
const ENTRANCE_MS = 500;
const SIZE = 46;
const IMAGE = 28;
const INSET = 9;

/**
 * The selected home tab's icon: the logo, which turns into a scroll-to-top
 * rocket while the home feed's floor strip is sticky. A tap on the rocket
 * turns it back into the logo and scrolls the home feed to the top; the flag
 * itself changes only when the home tab reports its strip no longer sticky.
 */
export function HomeTabIcon(): React.JSX.Element {
  const dp = useDp();
  const home = useBlocInstance(HomeCubit);
  const enabled = useBlocSelector(home, (s) => s.scrollToTopEnable);
  const [swap] = useState(() => new Animated.Value(home.state.scrollToTopEnable ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(0));
  const shown = useRef(enabled);

  useEffect(() => {
    const entrance = Animated.timing(scale, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [scale]);

  const run = (to: 0 | 1) => {
    Animated.timing(swap, {
      toValue: to,
      duration: SWAP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  useEffect(() => {
    if (enabled === shown.current) return;
    shown.current = enabled;
    // only the selected home tab animates; elsewhere the change waits for the next showing
    if (home.state.index === 0) run(enabled ? 1 : 0);
  });

  const size = dp(SIZE);
  // a transform, not `top`: the native driver animates transforms and opacity only
  const logoShift = swap.interpolate({ inputRange: [0, 1], outputRange: [0, -size] });
  const rocketShift = swap.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
  return (
    <Pressable
      testID="home-tab-icon"
      accessibilityLabel={enabled ? 'rocket' : 'logo'}
      onPress={() => {
        if (!home.state.scrollToTopEnable) return;
        run(0);
        getIt.get(HomeTabCubit).scrollToTop();
      }}
    >
      <Animated.View
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] }]}
      >
        <Animated.View
          style={[styles.image, { left: dp(INSET), top: dp(INSET), transform: [{ translateY: logoShift }] }]}
          testID="home-tab-logo"
        >
          <TabPicture asset="assets/images/ic_home_tab_logo.png" size={dp(IMAGE)} color={argb(0xffff7237)} />
        </Animated.View>
        <Animated.View
          style={[styles.image, { left: dp(INSET), top: dp(INSET), transform: [{ translateY: rocketShift }] }]}
          testID="home-tab-rocket"
        >
          <TabPicture asset="assets/images/ic_home_tab_rocket.png" size={dp(IMAGE)} color={argb(0xffff5712)} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  image: { position: 'absolute' },
});
