import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { dp } from '@/core/ext/dimension';
import { resetHost } from '@/core/widgets/dialog/testing/host_harness';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { SwapController } from './home_tab_icon';
import { renderShell, settle, setUpShell } from '../../../app/testing/shell_harness';

jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
}));

afterEach(() => {
  resetHost();
  jest.restoreAllMocks();
});

const shiftOf = (testID: string): unknown => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { translateY?: number }[] };
  return style.transform?.find((t) => 'translateY' in t)?.translateY;
};

describe('HomeTabIcon', () => {
  it('swaps logo and rocket by a transform the native driver takes, without a console error', async () => {
    const errors = jest.spyOn(console, 'error');
    await setUpShell();
    await renderShell();
    expect([shiftOf('home-tab-logo'), shiftOf('home-tab-rocket')]).toEqual([0, dp(46)]);

    // the swap runs on the native driver, which validates the animated styles when it starts
    await act(async () => getIt.get(HomeCubit).setScrollToTopEnable(true));
    await settle();
    expect(screen.getByTestId('home-tab-icon')).toHaveProp('accessibilityLabel', 'rocket');
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('native animated'))).toEqual([]);
  });

  it('scrolls the home feed to the top only while it shows the rocket', async () => {
    await setUpShell();
    await renderShell();
    const scrollToTop = jest.spyOn(getIt.get(HomeTabCubit), 'scrollToTop');

    fireEvent.press(screen.getByTestId('home-tab-icon'));
    expect(scrollToTop).not.toHaveBeenCalled();

    await act(async () => getIt.get(HomeCubit).setScrollToTopEnable(true));
    await settle();
    fireEvent.press(screen.getByTestId('home-tab-icon'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // the flag waits for the home tab to report its strip no longer sticky
    expect(getIt.get(HomeCubit).state.scrollToTopEnable).toBe(true);
  });

  it('a tap on the rocket runs the swap back once: the flag clearing on the way goes on with that run', async () => {
    await setUpShell();
    await renderShell();
    const real = Animated.timing;
    const ended: Promise<unknown>[] = [];
    jest.spyOn(Animated, 'timing').mockImplementationOnce((value, config) => {
      const run = real(value, config);
      return { ...run, start: (cb) => ended.push(new Promise((r) => run.start((e) => (cb?.(e), r(e))))) };
    });
    await act(async () => getIt.get(HomeCubit).setScrollToTopEnable(true));
    // the swap to the rocket has come to its end before the tap
    await act(async () => expect(await ended[0]).toEqual({ finished: true }));
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByTestId('home-tab-icon'));
    // the home tab reports its strip no longer sticky while the swap is on its way back
    await act(async () => getIt.get(HomeCubit).setScrollToTopEnable(false));
    await settle();
    const swaps = timing.mock.calls.filter(([, c]) => c.toValue === 0);
    expect(swaps.map(([, c]) => c.duration)).toEqual([300]);
    expect(screen.getByTestId('home-tab-icon')).toHaveProp('accessibilityLabel', 'logo');
  });

  it('draws its shadow 4 dp down with a blur of 4', async () => {
    await setUpShell();
    await renderShell();
    const circle = StyleSheet.flatten(screen.getByTestId('home-tab-circle').props.style) as Record<string, unknown>;
    expect(circle).toMatchObject({ shadowRadius: 4, shadowOpacity: 0.05, shadowOffset: { width: 0, height: dp(4) } });
  });
});

describe('SwapController', () => {
  const setUp = (at: number) => {
    const clock = { t: 0 };
    const timing = jest.spyOn(Animated, 'timing');
    const swap = new SwapController(at, () => clock.t);
    const durations = () => timing.mock.calls.map(([, c]) => [c.toValue, c.duration]);
    return { clock, swap, durations };
  };

  it('runs a whole swap in 300 ms and one begun part-way in the share that is left', () => {
    const { clock, swap, durations } = setUp(0);
    swap.run(1);
    clock.t = 120;
    // turned back after 120 ms: 120 ms back to the start, at the same pace
    swap.run(0);
    expect(swap.progress).toBeCloseTo(0.4, 5);
    expect(durations()).toEqual([
      [1, 300],
      [0, 120],
    ]);
    clock.t = 180;
    expect(swap.progress).toBeCloseTo(0.2, 5);
  });

  it('a run towards the end it is already heading for goes on; at that end it does nothing', () => {
    const { clock, swap, durations } = setUp(1);
    swap.run(1);
    swap.run(0);
    clock.t = 100;
    swap.run(0);
    expect(durations()).toEqual([[0, 300]]);
  });
});
