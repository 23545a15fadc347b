/*
 * Renders the hub page logged out and checks where its tile bar stands before and after a press of
 * the fold button. Setup puts a logged-out auth state in getIt, the case adds a real hub cubit,
 * and the page looks both up there. The bar's position is read back from its flattened transform
 * style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { layoutRatio } from '@/core/ext/dimension';
import { HostFrame } from '@/core/widgets/dialog/testing/host_harness';
import type { MessageRepository } from '@/data/repository/message_repository';
import { UserRoleType } from '@/data/entity/user_role_type';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { TILE_BAR_HEIGHT } from '../widget/housekeeper_tiles';
import { HousekeeperTabPage } from './housekeeper_tab_page';

// the count refresh on coming back needs a navigator; this hub never leaves
jest.mock('@/core/router/use_route_aware', () => ({ useRouteAware: () => undefined }));

/**
 * A folded bar is aria-hidden, so without includeHiddenElements the query would not find it.
 */
const barShift = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('housekeeper-tile-bar', { includeHiddenElements: true }).props.style).transform as {
    translateY: number;
  }[];
  return transform[0].translateY;
};

beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
});
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

describe('the housekeeper hub', () => {
  const folded = -TILE_BAR_HEIGHT * layoutRatio();

  it.each([
    ['shown', true],
    ['folded', false],
  ])('opens with its tile bar at rest, %s, with no frame to run; the fold button slides it over 300 ms', (_name, shown) => {
    const hub = new HouseKeeperCubit({} as MessageRepository, { isLogin: () => false, setChatUnreadCount: () => {} });
    // Set before the render, because the page takes its starting fold from the cubit's state on
    // mount.
    hub.showTabBar(shown);
    getIt.registerSingleton(HouseKeeperCubit, hub);
    render(
      <HostFrame>
        <HousekeeperTabPage asTab chat={() => null} />
      </HostFrame>,
    );
    const [rest, other] = shown ? [0, folded] : [folded, 0];
    expect(barShift()).toBeCloseTo(rest);
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('housekeeper-fold'));
    act(() => jest.advanceTimersByTime(150));
    // The slide runs from 0 to a negative shift or back, so the two ends are sorted before
    // comparing.
    expect(Math.min(rest, other) < barShift() && barShift() < Math.max(rest, other)).toBe(true);
    // 150 + 200 = 350 ms, past the 300 ms slide, so no timer may be left.
    act(() => jest.advanceTimersByTime(200));
    expect(barShift()).toBeCloseTo(other);
    expect(jest.getTimerCount()).toBe(0);
  });
});
