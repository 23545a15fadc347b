/*
 * Checks when SplashNormalWidget reports that it is finished, and how its texts and layers are
 * drawn. The timing cases pass a start time in the past, as SplashPage does with the start
 * shell's, and expect that time to be taken off the 2500 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../../../core/constants/theme';
import { SplashNormalWidget } from './splash_normal_widget';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The fake clock also drives Date.now(), so the start time given and the timers advanced below
// agree.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashNormalWidget', () => {
  it.each([
    ['shown by itself', undefined, 2500],
    ['the start shell drew it 1 s earlier', 1000, 1500],
    ['the start shell drew it 10 s earlier (the consent dialog was read)', 10_000, 0],
  ])('%s: finished after %s → %s ms', (_, earlier, finishesAfter) => {
    const onFinished = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <SplashNormalWidget
            onFinished={onFinished}
            since={earlier === undefined ? undefined : Date.now() - earlier}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Checks one millisecond before the deadline that nothing has fired yet; with 0 remaining
    // there is no such moment to test.
    if (finishesAfter > 0) {
      act(() => jest.advanceTimersByTime(finishesAfter - 1));
      expect(onFinished).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('draws its name and slogan unscaled by the system font size', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <SplashNormalWidget onFinished={() => {}} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    // Guards the next check, because every() is true for an empty list.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((t) => t.props.allowFontScaling === false)).toBe(true);
  });

  it('draws its layers back to front, with the fade box ending in opaque pale blue', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <SplashNormalWidget onFinished={() => {}} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Reads the child elements from the container's props, since later siblings are painted over
    // earlier ones and their order is the stacking order.
    const layers = screen.getByTestId('splash-normal').props.children as React.ReactElement<{ testID?: string }>[];
    const order = React.Children.toArray(layers).map(
      (l) => (l as React.ReactElement<{ testID?: string }>).props.testID,
    );
    // Just the first four are compared, so children after them do not affect this check.
    expect(order.slice(0, 4)).toEqual([
      'splash-layer-centre',
      'splash-layer-top',
      'splash-layer-bottom',
      'splash-layer-group',
    ]);
    // transparent pale blue above, opaque below (as the host takes them: ARGB)
    expect(screen.getByTestId('splash-fade-box').props.colors).toEqual([0x00c4e6ed, 0xffc4e6ed]);
    // Flattens the style first, so that width and height are found even when it is given as an
    // array.
    const size = (id: string) => {
      const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
        width: number;
        height: number;
      };
      return [width, height];
    };
    expect([size('splash-main'), size('splash-tips'), size('splash-fade-box')]).toEqual([
      [360, 220],
      [202, 44],
      [172, 200],
    ]);
  });
});
