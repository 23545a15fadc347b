import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

/** The line as drawn: its blanks do not fold into one (a web line that does not wrap folds runs of them). */
export function unfoldedBlanks(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

/** A line that scrolls left without end at `speed` points a second, the next round right behind the last. */
export function Marquee({
  text,
  height,
  speed = 20,
  color,
  fontSize,
  testID,
}: {
  text: string;
  height: number;
  speed?: number;
  color?: string;
  fontSize?: number;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const [round, setRound] = useState(0);
  const [box, setBox] = useState(0);
  const x = useSharedValue(0);
  // the width is measured in pixels, the speed given in points
  const pxPerSecond = dp(speed);
  useEffect(() => {
    if (round <= 0) return;
    x.value = 0;
    x.value = withRepeat(withTiming(-round, { duration: (round / pxPerSecond) * 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(x);
  }, [round, pxPerSecond, x]);
  const drawn = unfoldedBlanks(text);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const copy = (key: string, measure: boolean) => (
    <OvText
      key={key}
      numberOfLines={1}
      onLayout={measure ? (e) => setRound(e.nativeEvent.layout.width) : undefined}
      style={{ flexShrink: 0, lineHeight: height, fontSize, color }}
    >
      {drawn}
    </OvText>
  );
  // enough copies that the box stays full while the first one moves out
  const copies = round > 0 ? Math.max(2, Math.ceil(box / round) + 1) : 1;
  return (
    <View
      testID={testID}
      accessibilityLabel={text}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
      style={{ height, alignSelf: 'stretch', overflow: 'hidden' }}
    >
      {/* wide enough that no copy wraps */}
      <Animated.View style={[{ position: 'absolute', left: 0, top: 0, width: 100_000, flexDirection: 'row' }, moving]}>
        {Array.from({ length: copies }, (_, i) => copy(String(i), i === 0))}
      </Animated.View>
    </View>
  );
}
