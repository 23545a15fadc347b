import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

/** One turn of the line: it spreads from its middle and fades out, again and again. */
const BUFFERING_TURN_MS = 800;

/** The looping line over the unplayed part of the track while the player buffers. */
export function BufferingLine(props: { style: ViewStyle; testID?: string }): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: BUFFERING_TURN_MS, easing: Easing.out(Easing.quad), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.View
      testID={props.testID}
      pointerEvents="none"
      style={[
        props.style,
        styles.line,
        { opacity: turn.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0.8, 0] }), transform: [{ scaleX: turn }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: '#FFFFFF' } });
