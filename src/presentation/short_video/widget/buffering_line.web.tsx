import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The looping line over the unplayed part of the track while the player buffers. In the browser a
 * CSS animation runs it, so a buffering swipe costs the page no script per frame.
 */
export function BufferingLine(props: { style: ViewStyle; testID?: string }): React.JSX.Element {
  return <View testID={props.testID} pointerEvents="none" style={[props.style, styles.line, styles.turn]} />;
}

// react-native-web takes CSS keyframes in a style, their transforms as CSS text; the native types do not list them
export const BUFFERING_TURN = {
  animationKeyframes: [
    {
      '0%': { transform: 'scaleX(0)', opacity: 1 },
      '60%': { opacity: 0.8 },
      '100%': { transform: 'scaleX(1)', opacity: 0 },
    },
  ],
  animationDuration: '800ms',
  animationTimingFunction: 'ease-out',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#FFFFFF' },
  turn: BUFFERING_TURN as unknown as ViewStyle,
});
