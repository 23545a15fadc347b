/*
 * Checks the duration the marquee gives its animation, feeding it a made-up width because the test
 * renderer does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { ThemeScope } from '@/core/constants/theme';

import { Marquee } from './marquee';

// The real module stays in place and `withTiming` is only wrapped, so its arguments are recorded
// while it still works.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, withTiming: jest.fn(actual.withTiming) };
});

describe('the marquee', () => {
  it.each([
    [1, 400, 20_000],
    [2, 400, 10_000],
  ])('at layout scale %d a round of %d px takes %d ms: 20 points a second', (ratio, width, ms) => {
    const timing = withTiming as jest.Mock;
    render(
      <ThemeScope ratio={ratio}>
        <Marquee testID="m" text="   杭州   苏州" height={22} />
      </ThemeScope>,
    );
    fireEvent(screen.UNSAFE_getAllByType(Text)[0], 'layout', { nativeEvent: { layout: { width, height: 22 } } });
    // At scale 2, 20 points are 40 pixels a second, so 400 pixels take 10 seconds.
    expect(timing).toHaveBeenLastCalledWith(-width, expect.objectContaining({ duration: ms }));
    screen.unmount();
  });
});
