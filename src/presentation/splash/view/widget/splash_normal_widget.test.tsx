import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '../../../../core/constants/theme';
import { SplashNormalWidget } from './splash_normal_widget';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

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
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.every((t) => t.props.allowFontScaling === false)).toBe(true);
  });
});
