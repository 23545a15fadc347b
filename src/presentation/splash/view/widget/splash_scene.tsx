import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTextStyles, useDp } from '../../../../core/constants/theme';
import { OvText } from '../../../../core/widgets/text/ov_text';

/** Draws a moving part of the scene in its place (`style`), around `children`. */
export type ScenePart = (style: StyleProp<ViewStyle>, children?: ReactNode) => ReactNode;

// before the animation starts: the cloud in place, the slogan not yet faded in
const stillCloud: ScenePart = (style) => <View style={style} />;
const stillSlogan: ScenePart = (style, children) => <View style={[style, hidden]}>{children}</View>;
const hidden: ViewStyle = { opacity: 0 };

export interface SplashSceneProps {
  /** The safe area's bottom inset, which the slogan stays above. */
  readonly bottomInset: number;
  /** Default: the cloud standing still. */
  readonly cloud?: ScenePart;
  /** Default: the slogan not shown yet. */
  readonly slogan?: ScenePart;
}

/**
 * The default splash's artwork: the brand glow, the cloud, the name and the
 * slogan, drawn with plain views so the start shell can show it before any
 * animation code is loaded.
 */
export function SplashScene({
  bottomInset,
  cloud = stillCloud,
  slogan = stillSlogan,
}: SplashSceneProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={local.page} testID="splash-normal">
      <View style={[local.center, { marginBottom: dp(150) }]}>
        <View style={[local.glow, { width: dp(172), height: dp(200), marginRight: dp(10) }]} />
        {cloud([local.cloud, { width: cloudWidth(dp), height: dp(102), marginLeft: dp(50) }])}
        <OvText style={[styles.semibold24C333333, local.brand]}>Orvena旅行</OvText>
      </View>
      {slogan(
        [local.bottom, { paddingBottom: dp(40) + bottomInset }],
        <OvText style={styles.regular16C666666}>发现世界，从一次出发开始</OvText>,
      )}
    </View>
  );
}

export const cloudWidth = (dp: (n: number) => number): number => dp(243);

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(233, 233, 233)', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', backgroundColor: 'rgba(196, 230, 237, 0.6)', borderRadius: 86 },
  cloud: { position: 'absolute', top: -40, backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 51 },
  brand: { marginTop: 16 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
