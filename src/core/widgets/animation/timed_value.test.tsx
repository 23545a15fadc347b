/*
 * Checks through a small fading view that a timed value starts at rest, runs to each new target,
 * and can be turned round midway. Fake timers step the animation, and the count of pending timers
 * shows whether frames are still being asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useTimedValue } from './timed_value';

function Fader({ target }: { target: number }): React.JSX.Element {
  // a new easing function on each render, as a view writing it inline makes
  const opacity = useTimedValue(target, { duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false });
  return <Animated.View testID="fader" style={{ opacity }} />;
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('fader').props.style).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a timed value', () => {
  it('is drawn at its first target with no frame to run', () => {
    render(<Fader target={1} />);
    expect(opacity()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs to a new target over its duration, and a render on the way does not restart the run', () => {
    const view = render(<Fader target={0} />);
    view.rerender(<Fader target={1} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = opacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    view.rerender(<Fader target={1} />);
    // 220 ms in total, past the 200 of the run. Had the second render restarted it, only 120 ms
    // would have gone by and the opacity would be below 1.
    act(() => jest.advanceTimersByTime(120));
    expect(opacity()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('taken back midway runs back from where it stands, then rests', () => {
    const view = render(<Fader target={0} />);
    view.rerender(<Fader target={1} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = opacity();
    // 0 is also where the value first rested. It still has to run, because a moving value counts
    // as resting nowhere.
    view.rerender(<Fader target={0} />);
    act(() => jest.advanceTimersByTime(50));
    expect(opacity()).toBeLessThan(halfway);
    expect(opacity()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // and at rest again, another change runs again
    view.rerender(<Fader target={1} />);
    // Works only if the finished run back recorded 0 as the new resting place.
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBe(1);
  });
});
