import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SplashGradientProps {
  /** Top to bottom, evenly spaced. */
  readonly colors: readonly [string, string, ...string[]];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A top-to-bottom gradient of the splash artwork. */
export function SplashGradient({ colors, style, testID }: SplashGradientProps): React.JSX.Element {
  return <LinearGradient colors={colors} style={style} testID={testID} />;
}
