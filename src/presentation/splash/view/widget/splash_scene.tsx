import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTextStyles, useDp } from '../../../../core/constants/theme';
import { OvText } from '../../../../core/widgets/text/ov_text';

import { SplashGradient } from './splash_gradient';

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

const PALE_BLUE = 'rgb(196, 230, 237)';
const CLEAR_BLUE = 'rgba(196, 230, 237, 0)';

/**
 * The default splash's artwork, back to front: the centre glow, the sky, the
 * ground, the brand group with its cloud, and the slogan with the tips. All
 * of it is drawn with plain views, so the start shell can show it before any
 * picture or animation code is loaded.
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
      <View style={local.centreLayer} testID="splash-layer-centre">
        <SplashGradient
          colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.75)', 'rgba(255, 255, 255, 0)']}
          style={[local.centreGlow, { transform: [{ translateX: dp(20) }, { translateY: dp(30) }] }]}
        />
      </View>
      <SplashGradient
        testID="splash-layer-top"
        colors={['rgb(214, 236, 242)', 'rgba(214, 236, 242, 0)']}
        style={[local.edge, local.top]}
      />
      <SplashGradient
        testID="splash-layer-bottom"
        colors={['rgba(246, 246, 246, 0)', 'rgb(246, 246, 246)']}
        style={[local.edge, local.bottomLayer]}
      />
      <View style={[local.group, { marginBottom: dp(150) }]} testID="splash-layer-group">
        <SplashGradient
          testID="splash-fade-box"
          colors={[CLEAR_BLUE, PALE_BLUE]}
          // a centred piece with margins 10 right and 200 below sits half of them left and up
          style={[
            local.piece,
            { width: dp(172), height: dp(200), transform: [{ translateX: -dp(5) }, { translateY: -dp(100) }] },
          ]}
        />
        {cloud([
          local.piece,
          local.cloud,
          { width: cloudWidth(dp), height: dp(102), marginLeft: dp(50), marginBottom: dp(200) },
        ])}
        <View style={[local.main, { width: dp(360), height: dp(220) }]} testID="splash-main">
          <OvText style={styles.semibold24C333333}>Orvena旅行</OvText>
        </View>
      </View>
      {slogan(
        [local.bottom, { paddingBottom: dp(40) + bottomInset }],
        <>
          <OvText style={styles.regular16C666666}>发现世界，从一次出发开始</OvText>
          <View style={[local.tips, { width: dp(202), height: dp(44), marginTop: dp(40) }]} testID="splash-tips">
            <OvText style={styles.regular12C999999}>Orvena · 安心出行</OvText>
          </View>
        </>,
      )}
    </View>
  );
}

export const cloudWidth = (dp: (n: number) => number): number => dp(243);

const local = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'rgb(233, 233, 233)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // as wide as the glow's proportions need to cover the page, centred on it
  centreLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreGlow: { height: '100%', aspectRatio: 1.5625, minWidth: '100%' },
  edge: { position: 'absolute', left: 0, right: 0, width: '100%' },
  top: { top: 0, aspectRatio: 1.171875 },
  bottomLayer: { bottom: 0, aspectRatio: 0.9375 },
  group: { alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
  cloud: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 51 },
  main: { alignItems: 'center', justifyContent: 'flex-end' },
  tips: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
