import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SplashGradientProps } from './splash_gradient';

export type { SplashGradientProps } from './splash_gradient';

/**
 * The browser draws the gradient itself: the splash is on screen before consent,
 * and the gradient package would grow the start bundle.
 */
export function SplashGradient({ colors, style, testID }: SplashGradientProps): React.JSX.Element {
  // the browser's own style, which the view hands on as it is
  const paint = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, paint]} testID={testID} />;
}
