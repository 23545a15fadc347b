import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success, type Result } from '@/core/entity/result';
import { CustomizedOrderModel } from '@/data/entity/customized_tour';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import orderList from '../../../../fixtures/api/data/customized_tour/order_list.json';
import { CustomizedOrderPage } from './customized_order_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
const orders = (n: number): CustomizedOrderModel[] =>
  Array.from({ length: n }, (_, i) => CustomizedOrderModel.fromJson({ ...orderList[0], id: 500 + i }));

describe('the request list page', () => {
  const answers: ((r: Result<CustomizedOrderModel[]>) => void)[] = [];
  beforeEach(() => {
    answers.length = 0;
    const floors = {
      getCustomizedOrderList: jest.fn(() => new Promise<Result<CustomizedOrderModel[]>>((r) => answers.push(r))),
      dispose: jest.fn(),
    };
    getIt.registerSingleton(FloorRecommendRepository, floors as unknown as FloorRecommendRepository);
    getIt.registerSingleton(WidgetDurationUtil, new WidgetDurationUtil({ analysis: jest.fn() } as never));
    getIt.registerSingleton(AuthSession, { isLogin: () => false, member: null } as unknown as AuthSession);
  });
  afterEach(() => getIt.reset());

  const shown = () =>
    ['customized-order-empty', 'loading-footer', 'loading-no-more'].filter((id) => screen.queryByTestId(id) !== null);
  const answer = (records: CustomizedOrderModel[]) =>
    act(async () => {
      answers.shift()!(new Success(records));
      await new Promise((r) => setTimeout(r, 0));
    });

  it('shows the empty picture while the first page loads, and the end stays through a pull until page 1 comes', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <CustomizedOrderPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(shown()).toEqual(['customized-order-empty']);
    await answer(orders(3));
    expect([shown(), screen.queryAllByTestId(/^customized-order-5/).length]).toEqual([['loading-no-more'], 3]);

    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shown()).toEqual(['loading-no-more']);
    await answer(orders(10));
    expect([shown(), screen.queryAllByTestId(/^customized-order-5/).length]).toEqual([['loading-footer'], 10]);
    screen.unmount();
  });
});
