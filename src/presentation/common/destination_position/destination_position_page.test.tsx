/*
 * Renders the real page with a real cubit on a stub repository and checks its three looks:
 * loading, failed and loaded. Each test hands show a promise for the tree, and whether and how
 * that promise settles decides which look appears. The cubit reaches the page through getIt, so it
 * is registered before rendering and removed after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { BusinessException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { LocationSourceType } from '@/core/router/route_enums';
import { CustomDestinationConfigResponse } from '@/data/entity/destination';
import type { DestinationRepository } from '@/data/repository/destination_repository';

import { DestinationPositionCubit } from './destination_position_cubit';
import { DestinationPositionPage } from './destination_position_page';

/**
 * Initial metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
const tree = CustomDestinationConfigResponse.fromJson({
  custom_destionation: [
    { firstDestinationGroupName: '国内', secondDestinationTOList: [] },
    { firstDestinationGroupName: '海外', secondDestinationTOList: [] },
  ],
});

function show(answer: Promise<Result<CustomDestinationConfigResponse>>) {
  const repo = {
    queryCustomDestinationConfig: () => answer,
    // Stays pending for good: these tests type nothing and use the destination mode, so no place
    // search is expected.
    customizationSearchDestinationLocationList: () => new Promise(() => undefined),
    dispose: () => undefined,
  } as unknown as DestinationRepository;
  // Must come before render, because the page asks getIt for the cubit while it is being mounted.
  getIt.registerFactory(DestinationPositionCubit, () => new DestinationPositionCubit(repo, () => undefined));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <DestinationPositionPage type={LocationSourceType.destination} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('the destination position picker', () => {
  afterEach(() => getIt.reset());

  it('while the tree loads the whole page is the loading view, without the bar', () => {
    // A promise that does not settle holds the page in its loading state.
    show(new Promise(() => undefined));
    expect(screen.getByTestId('state-loading-view')).toBeTruthy();
    expect(screen.queryByTestId('destination-input')).toBeNull();
    expect(screen.queryByTestId('destination-back')).toBeNull();
  });

  it('a failed load is one centred line in place of the whole page, with no retry', async () => {
    show(Promise.resolve(new Failure(new BusinessException('服务繁忙'))));
    // The empty async act lets the resolved promise reach the cubit and the resulting render
    // finish before the checks.
    await act(async () => {});
    expect(screen.getByTestId('destination-error')).toHaveTextContent('加载失败: 服务繁忙');
    expect(screen.queryByTestId('destination-input')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('the categories lie on a grey column, the chosen one white', async () => {
    show(Promise.resolve(new Success(tree)));
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByTestId('category-column').props.style).backgroundColor).toBe('#F3F3F3');
    expect(StyleSheet.flatten(screen.getByTestId('category-0').props.style).backgroundColor).toBe('#FFFFFF');
    // Category 0 is selected at the start, so category 1 is the entry right below it and gets the
    // rounded top corner: dp(10), which is 10 at ratio 1.
    expect(StyleSheet.flatten(screen.getByTestId('category-1').props.style)).toMatchObject({
      backgroundColor: '#F3F3F3',
      borderTopRightRadius: 10,
    });
    expect(screen.getByTestId('destination-input')).toBeTruthy();
  });
});
