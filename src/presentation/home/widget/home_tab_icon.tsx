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

// the toolkit's ease-in-out lies on the swap's progress, not on each run; the native driver takes
// no easing in an interpolation, so the curve is given as a fine polyline of its points
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const STEPS = 32;
const PROGRESS = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
const EASED = PROGRESS.map((p) => EASE_IN_OUT(p));
const eased = (from: number, to: number): Animated.InterpolationConfigType => ({
  inputRange: PROGRESS,
  outputRange: EASED.map((e) => from + (to - from) * e),
});

/**
 * The logo-to-rocket swap as a controller runs it: its progress goes at one steady pace, so a run
 * that starts part-way (a tap while the swap is still moving) takes only the share of the 300 ms
 * that is left, and a second run towards the same end goes on without a restart.
 */
export class SwapController {
  readonly value: Animated.Value;
  private from: number;
  private to: number;
  private startedAt = 0;
  private duration = 0;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(
    at: number,
    private readonly now: () => number = Date.now,
  ) {
    this.value = new Animated.Value(at);
    this.from = at;
    this.to = at;
  }

  /** Where the progress stands now, from the run that moves it. */
  get progress(): number {
    if (this.duration === 0) return this.to;
    const t = Math.min(1, (this.now() - this.startedAt) / this.duration);
    return this.from + (this.to - this.from) * t;
  }

  run(to: 0 | 1): void {
    const at = this.progress;
    if (to === this.to && this.animation !== null) return;
    this.stop();
    this.from = at;
    this.to = to;
    this.startedAt = this.now();
    this.duration = Math.abs(to - at) * SWAP_MS;
    if (this.duration === 0) return;
    this.value.setValue(at);
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation) return;
      this.animation = null;
      // the driver's frames, not the clock, say when the run is over
      if (finished) this.rest(to);
    });
  }

  stop(): void {
    const at = this.progress;
    const animation = this.animation;
    this.animation = null;
    animation?.stop();
    this.rest(at);
  }

  private rest(at: number): void {
    this.from = at;
    this.to = at;
    this.duration = 0;
  }
}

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
  const [swap] = useState(() => new SwapController(home.state.scrollToTopEnable ? 1 : 0));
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

  useEffect(() => {
    if (enabled === shown.current) return;
    shown.current = enabled;
    // only the selected home tab animates; elsewhere the change waits for the next showing
    if (home.state.index === 0) swap.run(enabled ? 1 : 0);
  });
  useEffect(() => () => swap.stop(), [swap]);

  const size = dp(SIZE);
  // a transform, not `top`: the native driver animates transforms and opacity only
  const logoShift = swap.value.interpolate(eased(0, -size));
  const rocketShift = swap.value.interpolate(eased(size, 0));
  return (
    <Pressable
      testID="home-tab-icon"
      accessibilityLabel={enabled ? 'rocket' : 'logo'}
      onPress={() => {
        if (!home.state.scrollToTopEnable) return;
        swap.run(0);
        getIt.get(HomeTabCubit).scrollToTop();
      }}
    >
      <Animated.View
        testID="home-tab-circle"
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          // the web draws a shadow from the one style object that names its offset: all of it goes there
          { ...shadow, shadowOffset: { width: 0, height: dp(4) } },
          { transform: [{ scale }] },
        ]}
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
    elevation: 2,
  },
  image: { position: 'absolute' },
});

const shadow = { shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 4 } as const;
