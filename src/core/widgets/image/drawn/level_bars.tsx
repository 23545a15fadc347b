/*
 * Builds a drawing whose one animated value, going from 1 to 0 and back in 600 ms, sets the height
 * of its bars together. The loop starts on mount and stops on unmount, and each mounted picture
 * keeps its own value and beat.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { argb } from '@/core/utils/color';

import type { AssetDrawing } from '../icon_drawing';

/** A sound playing or being recorded: three bars rising and falling on a loop, the shortest first. */
export function levelBars(ink: number): AssetDrawing {
  return function LevelBars({ width, height, color }) {
    const [level] = useState(() => new Animated.Value(1));
    useEffect(() => {
      // Height is a layout property, which the native driver cannot animate, so both timings run
      // in JavaScript.
      const loop = Animated.loop(
        Animated.sequence([
          Animated.timing(level, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.timing(level, { toValue: 1, duration: 300, useNativeDriver: false }),
        ]),
      );
      loop.start();
      return () => loop.stop();
    }, [level]);
    // A side of 40 gives bars 8 wide with gaps of 5, swinging between 12 and 14, 26 or 40.
    const side = Math.min(width, height);
    const fill = color ?? argb(ink);
    return (
      <View style={{ width, height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: side / 8 }}>
        {[0.35, 0.65, 1].map((h) => (
          <Animated.View
            key={h}
            style={{
              width: side / 5,
              borderRadius: side / 10,
              backgroundColor: fill,
              height: level.interpolate({ inputRange: [0, 1], outputRange: [side * 0.3, side * h] }),
            }}
          />
        ))}
      </View>
    );
  };
}
