import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useDp } from '../../../core/constants/theme';

/** How long one heart burst plays. */
export const HEART_BURST_MS = 900;
const WIDTH = 220;
const HEIGHT = 210;
const HEART =
  'M50 88 C20 66 4 50 4 31 C4 16 16 5 30 5 C39 5 46 10 50 17 C54 10 61 5 70 5 C84 5 96 16 96 31 C96 50 80 66 50 88 Z';

/** One running like animation, centred on a tap. */
export class ShortVideoCoverActiveAnimationInfo {
  /** Keeps the animation's own run while the records before it go. */
  readonly animationKey: string;

  constructor(
    readonly id: number,
    readonly position: { readonly x: number; readonly y: number },
    readonly createdAt: Date,
    readonly angle: number,
  ) {
    this.animationKey = `heart-${id}-${angle}`;
  }

  /** A record for a tap now, tilted at random between -20 and +20 degrees. */
  static at(
    position: { x: number; y: number },
    now = Date.now(),
    random = Math.random,
  ): ShortVideoCoverActiveAnimationInfo {
    return new ShortVideoCoverActiveAnimationInfo(now, position, new Date(now), ((random() * 20 - 10) * Math.PI) / 90);
  }

  equals(o: unknown): boolean {
    return (
      o instanceof ShortVideoCoverActiveAnimationInfo &&
      o.id === this.id &&
      o.position.x === this.position.x &&
      o.position.y === this.position.y &&
      o.createdAt.getTime() === this.createdAt.getTime() &&
      o.angle === this.angle
    );
  }
}

export interface ShortVideoActiveAnimationWidgetProps {
  readonly info: ShortVideoCoverActiveAnimationInfo;
  /** The burst has played; not called for a view that went away before its end. */
  readonly onFinished: (info: ShortVideoCoverActiveAnimationInfo) => void;
}

/** One heart burst, tilted, that touches pass through. */
export function ShortVideoActiveAnimationWidget({
  info,
  onFinished,
}: ShortVideoActiveAnimationWidgetProps): ReactElement {
  const dp = useDp();
  const progress = useSharedValue(0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    progress.set(withTiming(1, { duration: HEART_BURST_MS, easing: Easing.out(Easing.cubic) }));
    const timer = setTimeout(() => finished.current(info), HEART_BURST_MS);
    return () => clearTimeout(timer);
  }, [info, progress]);

  const style = useAnimatedStyle(() => {
    const p = progress.get();
    const grow = p < 0.3 ? 0.4 + (p / 0.3) * 0.8 : 1.2 - (p - 0.3) * 0.3;
    return {
      opacity: p < 0.6 ? 1 : 1 - (p - 0.6) / 0.4,
      transform: [{ rotate: `${info.angle}rad` }, { scale: grow }, { translateY: -p * dp(40) }],
    };
  });

  return (
    <View pointerEvents="none" style={{ width: dp(WIDTH), height: dp(HEIGHT) }} testID="short_video_heart">
      <Animated.View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
        <Svg width={dp(110)} height={dp(100)} viewBox="0 0 100 92">
          <Path d={HEART} fill="#FF2F55" />
        </Svg>
      </Animated.View>
    </View>
  );
}

export const ShortVideoCoverActiveAnimationWidget = {
  /** Each running heart, positioned so it is centred on its tap. */
  buildAnimationWidgets(
    infos: readonly ShortVideoCoverActiveAnimationInfo[],
    onFinished: (info: ShortVideoCoverActiveAnimationInfo) => void,
    dp: (n: number) => number,
  ): ReactElement[] {
    return [...infos].map((info) => (
      <View
        key={info.animationKey}
        pointerEvents="none"
        style={{ position: 'absolute', left: info.position.x - dp(110), top: info.position.y - dp(105) }}
      >
        <ShortVideoActiveAnimationWidget info={info} onFinished={onFinished} />
      </View>
    ));
  },
};
