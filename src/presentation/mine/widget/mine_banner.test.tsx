/*
 * Checks when the banner carousel starts over and how its dots animate. Fake timers replace the
 * wait between pages, and layouts are fired by hand, since the widget mounts its carousel only
 * once it has a width. The first case reads the active dot after turns and redraws; the second
 * reads the arguments withTiming received.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { withTiming, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

import { activeDot, layOut } from '@/core/widgets/carousel/testing/carousel_steps';
import { BannerModel } from '@/data/entity/banner';

import { MineBannerWidget } from './mine_modules';

// The spy still runs the real withTiming, so the dots animate as usual while the arguments of its
// calls are kept for the second case.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, withTiming: jest.fn(actual.withTiming) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banners = (...ids: number[]) => ids.map((id) => BannerModel.fromMap({ id, bannerTitle: `b${id}`, linkUrl: '' }));

/**
 * The widget asks for a page turn after 3000 ms; the further 900 ms, in an act of their own, run
 * what that turn has started.
 */
const turn = () => {
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(900));
};

describe('the mine banners', () => {
  it('start again at the first dot with every list the tab loads, the same contents included', () => {
    const first = banners(1, 2, 3);
    const view = render(<MineBannerWidget banners={first} autoPlay />);
    layOut('mine-banner', 343, 120);
    layOut('mine-banner-pages', 343, 120);
    turn();
    expect(activeDot()).toBe(1);
    // the same list drawn again keeps its place
    view.rerender(<MineBannerWidget banners={first} autoPlay />);
    expect(activeDot()).toBe(1);
    view.rerender(<MineBannerWidget banners={banners(1, 2, 3)} autoPlay />);
    layOut('mine-banner-pages', 343, 120);
    expect(activeDot()).toBe(0);
    turn();
    expect(activeDot()).toBe(1);
  });
});

describe('the mine banner dots', () => {
  it('change size and colour over 200 ms along the ease-in-out cubic', () => {
    jest.mocked(withTiming).mockClear();
    render(<MineBannerWidget banners={banners(1, 2, 3)} autoPlay />);
    layOut('mine-banner', 343, 120);
    layOut('mine-banner-pages', 343, 120);
    turn();
    const dotTimings = jest.mocked(withTiming).mock.calls.filter(([, config]) => config?.duration === 200);
    expect(dotTimings.length).toBeGreaterThan(0);
    for (const [, config] of dotTimings) {
      const e = config!.easing as EasingFunction | EasingFunctionFactory | undefined;
      expect(e).toBeDefined();
      // Easing.bezier gives an object with a factory rather than a callable curve, so both forms
      // are reduced to a function here.
      const curve = 'factory' in e! ? e.factory() : e!;
      // (0.42, 0, 0.58, 1) at a quarter and at four fifths of the time; a quadratic gives 0.125 and 0.92
      expect(curve(0.25)).toBeCloseTo(0.1292, 3);
      expect(curve(0.8)).toBeCloseTo(0.9183, 3);
    }
  });
});
