/*
 * Checks which asset names count as animations and follows the scale of one through its single
 * run. The scale is read from the rendered animated style while fake timers move the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { isAnimationName, PLAY_ONCE_MS, PlayedOncePicture, popScale } from './played_once_picture';

const scaleOf = () => (getAnimatedStyle(screen.getByTestId('played-once')).transform as { scale: number }[])[0].scale;

describe('a picture played once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean]>([
    ['assets/lottie/short_video_red_love.json', true],
    ['assets/images/short_video_white_love.png', false],
    ['assets/lottie/a.json.png', false],
  ])('%s is an animation: %p', (name, animation) => {
    expect(isAnimationName(name)).toBe(animation);
    render(<PlayedOncePicture name={name} size={22} />);
    expect(screen.queryByTestId('played-once') !== null).toBe(animation);
  });

  it('pops from 0.6 past its size and settles at 1, then stays', () => {
    render(<PlayedOncePicture name="assets/lottie/short_video_yellow_star.json" size={22} />);
    expect(scaleOf()).toBeCloseTo(0.6, 2);
    // The extra 50 ms carry the clock past the end of the timing, so the final scale is read.
    act(() => jest.advanceTimersByTime(PLAY_ONCE_MS + 50));
    expect(scaleOf()).toBeCloseTo(1, 2);
    act(() => jest.advanceTimersByTime(2000));
    expect(scaleOf()).toBeCloseTo(1, 2);
    // At exactly 0.6 the second branch applies: 1.15 − 0 = 1.15, the peak.
    expect(popScale(0.6)).toBeCloseTo(1.15, 6);
  });
});
