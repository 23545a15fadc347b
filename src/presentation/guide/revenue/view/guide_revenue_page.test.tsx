/*
 * Renders the revenue page over a fake repository whose answers are held back, so each loading
 * state can be checked before any data lands. The page gets its cubit from the getIt container,
 * which is how the fake reaches it. One test walks a first load, a pull whose totals fail and a
 * retry, and every step follows the same order: start the load, check the loader, release the
 * answers, check the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { GuideRevenue, GuideRevenueDetail } from '@/data/entity/guide_revenue';
import { PageData } from '@/data/entity/page_data';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';

import { GuideRevenueCubit } from '../bloc/guide_revenue_cubit';
import { GuideRevenuePage } from './guide_revenue_page';

/**
 * Given as initialMetrics, so SafeAreaProvider renders its children at once instead of waiting for
 * a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const totals = new GuideRevenue({ total: 400, settlemented: 300, settlementing: 100, await: 0 });
const records = new PageData({
  records: [
    GuideRevenueDetail.fromJson({
      orderNo: 'OD1',
      tourDate: '2024-06-01',
      amount: 8,
      status: '已结算',
      statusCode: '3',
    }),
  ],
  total: 1,
  size: 10,
  current: 1,
  pages: 1,
});

/** Answers that wait until the test lets them go, so the loading face can be seen. */
function heldRepo() {
  const waiting: (() => void)[] = [];
  // Wraps an answer in a function that queues its own resolver on each call. The answer is built
  // only on release, and its type stays tied to the method it stands in for.
  const held =
    <T,>(answer: () => Result<T>) =>
    () =>
      new Promise<Result<T>>((resolve) => waiting.push(() => resolve(answer())));
  const repo = {
    getGuideRevenue: jest.fn(held<GuideRevenue | null>(() => new Success(totals))),
    getRevenueDetails: jest.fn(held<PageData<GuideRevenueDetail>>(() => new Success(records))),
    getSettlementDetail: jest.fn(),
    dispose: jest.fn(),
  };
  const releaseAll = async () => {
    await act(async () => {
      // The zero-delay timer after each release lets the code waiting on that answer run on. A
      // request it then makes joins the queue and is released by the same loop.
      while (waiting.length > 0) {
        waiting.shift()?.();
        await new Promise((r) => setTimeout(r, 0));
      }
    });
  };
  return { repo, held, releaseAll };
}

describe('GuideRevenuePage', () => {
  afterEach(() => getIt.reset());

  it('shows the loader for every load, a pull included, and the error view with its retry when one fails', async () => {
    const { repo, held, releaseAll } = heldRepo();
    getIt.reset();
    // Must be registered before the render, because the page asks the container for the cubit
    // while it mounts.
    getIt.registerFactory(
      GuideRevenueCubit,
      () => new GuideRevenueCubit(repo as unknown as GuideRevenueRepository, { isLogin: () => true }),
    );
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <GuideRevenuePage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('state-loading-view')).toBeTruthy();
    await releaseAll();
    expect(screen.getByTestId('revenue-record-OD1')).toBeTruthy();

    // a pull: the loader stands in for the content until the answers are in
    repo.getGuideRevenue.mockImplementationOnce(held(() => new Failure(new NetworkException('网络开小差'))));
    // The pull is started without waiting for its answers, which are still held; the timer only
    // gives the loading state time to reach the screen.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('state-loading-view')).toBeTruthy();
    expect(screen.queryByTestId('revenue-record-OD1')).toBeNull();
    await releaseAll();
    // the records came back, but the totals did not: the error view stays
    expect(screen.getByTestId('state-error-view')).toBeTruthy();
    expect(screen.queryByTestId('revenue-totals')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('state-error-retry'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('state-loading-view')).toBeTruthy();
    await releaseAll();
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.getByTestId('revenue-totals')).toBeTruthy();
    // First load, pull and retry make three calls. The failure was set for one call only, so the
    // retry gets the held success again.
    expect(repo.getGuideRevenue).toHaveBeenCalledTimes(3);
    screen.unmount();
  });
});
