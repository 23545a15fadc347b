import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './backdrop_blur';

// the browser blurs by the standard deviation it is given, and adds no tint of its own
export function BackdropBlur({ sigma, style, testID }: BackdropBlurProps): React.JSX.Element {
  const blur = `blur(${sigma}px)`;
  const filter = { backdropFilter: blur, WebkitBackdropFilter: blur } as unknown as ViewStyle;
  return <View testID={testID} pointerEvents="none" style={[style, filter]} />;
}
