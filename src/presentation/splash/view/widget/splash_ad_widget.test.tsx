/*
 * Drives SplashAdWidget through its countdown, skip and tap paths with a fake clock, and checks
 * its drawing details. The show helper renders an ad and returns mock callbacks, imageReady plays
 * the end of the image load, and tick moves the clock by whole seconds. The countdown tests need
 * them in that order, because no second counts before the image has loaded or failed. Analytics
 * ids are collected in a list, so their order can be asserted as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeFactory, ThemeScope } from '../../../../core/constants/theme';
import { layoutRatio } from '../../../../core/ext/dimension';
import { UMComment } from '../../../../core/utils/um_comment';
import { BackdropBlur } from '../../../../core/widgets/decoration/backdrop_blur';
import { AppStartConfig } from '../../../../data/entity/app_start';
import { SplashAdWidget } from './splash_ad_widget';

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(ad: AppStartConfig) {
  const onFinished = jest.fn();
  const onSkip = jest.fn();
  const onOpen = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={layoutRatio()}>
        <SplashAdWidget ad={ad} onFinished={onFinished} onSkip={onSkip} onOpen={onOpen} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { onFinished, onSkip, onOpen };
}

/**
 * No image is loaded in the test, so the handler is called straight from the props. The lookup
 * throws unless the tree holds exactly one Image.
 */
const imageReady = (how: 'onLoadEnd' | 'onError') => act(() => screen.UNSAFE_getByType(Image).props[how]());
/**
 * Runs inside act so that the state set by the interval is rendered before the next assertion.
 */
const tick = (n: number) => act(() => jest.advanceTimersByTime(1000 * n));

describe('SplashAdWidget', () => {
  let events: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    events = [];
    // The mock replaces the real reporting and keeps just the event id, not its parameters.
    jest.spyOn(UMComment, 'onEvent').mockImplementation((id) => void events.push(id));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts down from loadingTime once the image is ready, then finishes', () => {
    const { onFinished } = show(
      AppStartConfig.fromMap({ id: 9, loadingTime: 5, uploadFileUrl: 'https://img.orvena.com/ad.jpg' }),
    );
    // These three seconds pass before the image is ready, so the count must still stand at 5.
    tick(3);
    expect(screen.getByTestId('splash-ad-countdown')).toHaveTextContent('5s');
    imageReady('onLoadEnd');
    // Four ticks take 5 down to 1; the fifth, below, reaches 0 and finishes.
    tick(4);
    expect(screen.getByTestId('splash-ad-countdown')).toHaveTextContent('1s');
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // More time after the finish shows that the interval was cleared and does not report a second
    // time.
    tick(3);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['Splash_ad_expose', 'Splash_ad_finish']);
  });

  it('an ad without loadingTime counts from 3, also when its image fails', () => {
    const { onFinished } = show(AppStartConfig.fromMap({ id: 1 }));
    expect(screen.getByTestId('splash-ad-countdown')).toHaveTextContent('3s');
    // the loading ring in the theme's colour of progress
    expect(screen.getByTestId('splash-ad-loading').props.color).toBe(ThemeFactory.light().progressIndicator.color);
    imageReady('onError');
    tick(3);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // Math.max(1, loadingTime) turns both 0 and -5 into 1, and the first tick brings that to 0.
  it.each([0, -5])('an ad whose loadingTime is %p shows 1s and finishes on the first tick', (loadingTime) => {
    const { onFinished } = show(AppStartConfig.fromMap({ id: 4, loadingTime }));
    expect(screen.getByTestId('splash-ad-countdown')).toHaveTextContent('1s');
    imageReady('onLoadEnd');
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('skip stops the countdown and reports a skip, not a finish; a tap opens the link', () => {
    const ad = AppStartConfig.fromMap({ id: 2, loadingTime: 3 });
    const { onFinished, onSkip, onOpen: open } = show(ad);
    imageReady('onLoadEnd');
    fireEvent.press(screen.getByTestId('splash-ad-skip'));
    tick(5);
    // Counted before the tap below, since a tap on the image also goes through the skip callback.
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('splash-ad-image'));
    expect(open).toHaveBeenCalledWith(ad);
    expect(events).toEqual(['Splash_ad_expose', 'Splash_ad_skip', 'Splash_ad_click']);
  });

  it('draws its arrow, band and logo as the named pictures, unscaled by the system font size, in a countdown of fixed width', () => {
    show(AppStartConfig.fromMap({ id: 3, loadingTime: 10 }));
    for (const asset of [
      'assets/images/ic_explore_header_arrow.png',
      'assets/images/splash_bottom_img.png',
      'assets/images/ic_launch_logo.png',
    ]) {
      expect(screen.getByLabelText(asset)).toBeTruthy();
    }
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Text).every((t) => t.props.allowFontScaling === false)).toBe(true);
    // Reads the width anew at each call, to compare "10s" with the shorter "9s": the width is
    // measured for the longest text and must not follow the digits.
    const width = () => StyleSheet.flatten(screen.getByTestId('splash-ad-countdown').props.style).width as number;
    const at10 = width();
    expect(at10).toBeGreaterThan(0);
    imageReady('onLoadEnd');
    tick(1);
    expect(screen.getByTestId('splash-ad-countdown')).toHaveTextContent('9s');
    expect(width()).toBe(at10);
  });

  it('blurs what lies behind the prompt by a sigma of 30, under its own dark fill and light border', () => {
    show(AppStartConfig.fromMap({ id: 3 }));
    const blur = screen.UNSAFE_getByType(BackdropBlur);
    expect(blur.props.sigma).toBe(30);
    // The prompt's style is found two levels above the blur in the test tree, so putting another
    // wrapper around the blur would break this lookup.
    const pill = StyleSheet.flatten(blur.parent!.parent!.props.style) as Record<string, unknown>;
    expect(pill).toMatchObject({
      backgroundColor: 'rgba(59, 59, 59, 0.4)',
      borderColor: 'rgba(255, 255, 255, 0.4)',
      borderWidth: 2,
    });
  });
});
