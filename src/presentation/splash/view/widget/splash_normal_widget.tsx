import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextStyles, useDp } from '../../../../core/constants/theme';

/** The default splash: the brand artwork with a drifting cloud and the slogan fading in. */
export function SplashNormalWidget(props: { onFinished: () => void }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const insets = useSafeAreaInsets();
  const [slogan] = useState(() => new Animated.Value(0));
  const [cloud] = useState(() => new Animated.Value(0));
  const onFinished = useRef(props.onFinished);

  useEffect(() => {
    onFinished.current = props.onFinished;
  });

  useEffect(() => {
    const start = setTimeout(() => {
      Animated.timing(slogan, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
      Animated.timing(cloud, { toValue: 1, duration: 5000, easing: Easing.linear, useNativeDriver: false }).start();
    }, 100);
    // the slogan is drawn, not loaded from a file: it counts as loaded at once
    const finish = setTimeout(() => onFinished.current(), 2500);
    return () => {
      clearTimeout(start);
      clearTimeout(finish);
    };
  }, [slogan, cloud]);

  const cloudWidth = dp(243);
  return (
    <View style={local.page} testID="splash-normal">
      <View style={[local.center, { marginBottom: dp(150) }]}>
        <View style={[local.glow, { width: dp(172), height: dp(200), marginRight: dp(10) }]} />
        <Animated.View
          style={[
            local.cloud,
            {
              width: cloudWidth,
              height: dp(102),
              marginLeft: dp(50),
              transform: [{ translateX: cloud.interpolate({ inputRange: [0, 1], outputRange: [0, (-50 / 360) * cloudWidth] }) }],
            },
          ]}
        />
        <Text style={[styles.semibold24C333333, local.brand]}>Orvena旅行</Text>
      </View>
      <Animated.View style={[local.bottom, { paddingBottom: dp(40) + insets.bottom, opacity: slogan }]}>
        <Text style={styles.regular16C666666}>发现世界，从一次出发开始</Text>
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(233, 233, 233)', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', backgroundColor: 'rgba(196, 230, 237, 0.6)', borderRadius: 86 },
  cloud: { position: 'absolute', top: -40, backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 51 },
  brand: { marginTop: 16 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
