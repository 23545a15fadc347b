/*
 * Masks the children with a vertical gradient as tall as the list, turning the shared pixel stops
 * into the fractions LinearGradient takes.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DANMAKU_FADE, fadeLocations } from './danmaku_fade_stops';

/** The comment list fading out towards its top, through a gradient mask of the list's height. */
export function DanmakuFade({
  style,
  height,
  children,
}: {
  style: StyleProp<ViewStyle>;
  height: number;
  children: ReactNode;
}): ReactElement {
  const colours = DANMAKU_FADE.map(([alpha]) => `rgba(0,0,0,${alpha})`) as [string, string, ...string[]];
  // A 200 px list gives 0, 0.15 and 0.25; a 40 px one gives 0, 0.75 and 1, the last stop clamped
  // from 1.25.
  const locations = fadeLocations(height) as [number, number, ...number[]];
  return (
    <MaskedView
      style={style}
      maskElement={<LinearGradient colors={colours} locations={locations} style={StyleSheet.absoluteFill} />}
    >
      {children}
    </MaskedView>
  );
}
