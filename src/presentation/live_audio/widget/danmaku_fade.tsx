import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DANMAKU_FADE } from './danmaku_fade_stops';

/** The comment list fading out towards its top: the browser masks the box itself. */
export function DanmakuFade({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  height: number;
  children: ReactNode;
}): ReactElement {
  const stops = DANMAKU_FADE.map(([alpha, px]) => `rgba(0,0,0,${alpha}) ${px}px`).join(', ');
  const mask = { maskImage: `linear-gradient(to bottom, ${stops})` } as unknown as ViewStyle;
  return <View style={[style, mask]}>{children}</View>;
}
