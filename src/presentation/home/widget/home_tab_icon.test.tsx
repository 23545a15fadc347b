import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIt } from '@/core/di/get_it';
import { dp } from '@/core/ext/dimension';
import { resetHost } from '@/core/widgets/dialog/testing/host_harness';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { HomeCubit } from '../cubit/home_cubit';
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
});
