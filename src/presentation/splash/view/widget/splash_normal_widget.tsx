import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '../../../../core/constants/theme';
import { cloudWidth, SplashScene } from './splash_scene';

const SHOWN_MS = 2500;

/**
 * The default splash: the brand artwork with a drifting cloud and the slogan
 * fading in. It is finished 2.5 s after it first showed: `since` when the
 * start shell drew the same scene earlier, otherwise its own mount.
 */
export function SplashNormalWidget(props: { onFinished: () => void; since?: number }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const [slogan] = useState(() => new Animated.Value(0));
  const [cloud] = useState(() => new Animated.Value(0));
  const onFinished = useRef(props.onFinished);
  const [since] = useState(() => props.since ?? Date.now());

  useEffect(() => {
    onFinished.current = props.onFinished;
  });

  useEffect(() => {
    const start = setTimeout(() => {
      Animated.timing(slogan, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
      Animated.timing(cloud, { toValue: 1, duration: 5000, easing: Easing.linear, useNativeDriver: false }).start();
    }, 100);
    // the slogan is drawn, not loaded from a file: it counts as loaded at once
    const finish = setTimeout(() => onFinished.current(), Math.max(0, since + SHOWN_MS - Date.now()));
    return () => {
      clearTimeout(start);
      clearTimeout(finish);
    };
  }, [slogan, cloud, since]);

  const drift = { inputRange: [0, 1], outputRange: [0, (-50 / 360) * cloudWidth(dp)] };
  return (
    <SplashScene
      bottomInset={insets.bottom}
      cloud={(style) => <Animated.View style={[style, { transform: [{ translateX: cloud.interpolate(drift) }] }]} />}
      slogan={(style, children) => <Animated.View style={[style, { opacity: slogan }]}>{children}</Animated.View>}
    />
  );
}
