/*
 * Renders the app bar and its back button inside fixed safe-area metrics and a theme scope, and
 * checks the icon choice, the pop rule and the title's layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';

import { createAppBar, navBackIcon } from './nav_bar';

/**
 * The top inset of 30 is what the last test expects as the bar's paddingTop.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };
/**
 * The bar's theme and safe-area hooks take their values from these two providers.
 */
const inScope = (view: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ThemeScope ratio={1}>{view}</ThemeScope>
  </SafeAreaProvider>
);

afterEach(() => jest.restoreAllMocks());

describe('navigation bar', () => {
  it('shows the back chevron for an empty icon path, and the picture for a path', () => {
    const { rerender } = render(inScope(navBackIcon({ icon: '' })));
    expect(screen.getByTestId('nav-back-chevron')).toBeTruthy();
    rerender(inScope(navBackIcon({ icon: 'assets/images/ic_nav_back.png' })));
    expect(screen.queryByTestId('nav-back-chevron')).toBeNull();
    expect(screen.getByTestId('asset:assets/images/ic_nav_back.png')).toBeTruthy();
  });

  it('pops only when there is a page below', () => {
    // goBack fetches the router when the button is pressed, so the spies must sit on the object
    // that getRouter returns here.
    const router = AppRouter.getRouter();
    const canPop = jest.spyOn(router, 'canPop');
    // pop is replaced so that no real navigation runs; canPop alone decides whether it is reached.
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => {});
    render(inScope(createAppBar('订单详情')));
    canPop.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(pop).not.toHaveBeenCalled();
    canPop.mockReturnValue(true);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('puts the title on one line below the status bar, with the given leading view', () => {
    render(inScope(createAppBar('一个很长很长很长的标题', { leading: null, bgColor: '#F5F6F7' })));
    expect(screen.getByRole('header')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ paddingTop: 30, backgroundColor: '#F5F6F7' });
  });
});
