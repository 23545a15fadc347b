import { BlurView } from 'expo-blur';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** The standard deviation of the Gaussian blur of what lies behind, in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Blurs what lies behind the box; on the device through the platform's blur view, at about the given sigma. */
export function BackdropBlur({ sigma, style, testID }: BackdropBlurProps): React.JSX.Element {
  // the blur view's intensity is a fifth of a pixel of blur radius a step, at most 100 steps
  return <BlurView testID={testID} intensity={Math.min(100, sigma * 5)} tint="light" style={style} />;
}
