/*
 * Drives the order list page against a repository whose replies the test releases by hand, so the
 * moments between a request and its answer can be checked. Each list request pushes its resolver
 * onto `answers`; `answer()` settles the oldest one and lets the page render, and `shown()` and
 * `pagesAsked()` then read the footers and the requested pages. A test calls `show()` first, since
 * rendering the page sends the first request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CustomizedOrderModel } from '@/data/entity/customized_tour';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import orderList from '../../../../fixtures/api/data/customized_tour/order_list.json';
import { CustomizedOrderPage } from './customized_order_page';

/**
 * Given as initial metrics, these let the safe area provider render its children at once, without
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
/**
 * Ids start at 500, so the cards match /^customized-order-5/ while ids such as
 * customized-order-empty do not. Two calls repeat ids: `orders(10)` and `orders(3)` share 500 to
 * 502.
 */
const orders = (n: number): CustomizedOrderModel[] =>
  Array.from({ length: n }, (_, i) => CustomizedOrderModel.fromJson({ ...orderList[0], id: 500 + i }));

describe('the request list page', () => {
  const answers: ((r: Result<CustomizedOrderModel[]>) => void)[] = [];
  let floors: { getCustomizedOrderList: jest.Mock; dispose: jest.Mock };
  beforeEach(() => {
    answers.length = 0;
    floors = {
      getCustomizedOrderList: jest.fn(() => new Promise<Result<CustomizedOrderModel[]>>((r) => answers.push(r))),
      dispose: jest.fn(),
    };
    getIt.registerSingleton(FloorRecommendRepository, floors as unknown as FloorRecommendRepository);
    getIt.registerSingleton(WidgetDurationUtil, new WidgetDurationUtil({ analysis: jest.fn() } as never));
    getIt.registerSingleton(AuthSession, { isLogin: () => false, member: null } as unknown as AuthSession);
  });
  afterEach(() => getIt.reset());

  // The result follows the order of this array, not the order on screen.
  const shown = () =>
    ['customized-order-empty', 'loading-footer', 'loading-no-more'].filter((id) => screen.queryByTestId(id) !== null);
  const answer = (records: CustomizedOrderModel[] | 'failed') =>
    act(async () => {
      // With no request pending, `shift()` gives undefined and the call throws, so a missing
      // request fails the test here.
      answers.shift()!(records === 'failed' ? new Failure(new AppException('网络错误')) : new Success(records));
      // The zero timeout runs after the promise callbacks that the reply has queued, so their
      // state updates land inside `act`.
      await new Promise((r) => setTimeout(r, 0));
    });
  const show = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <CustomizedOrderPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
  const pagesAsked = () => floors.getCustomizedOrderList.mock.calls.map((c: unknown[]) => c[2]);

  it('shows the empty picture while the first page loads, and the end stays through a pull until page 1 comes', async () => {
    show();
    expect(shown()).toEqual(['customized-order-empty']);
    await answer(orders(3));
    expect([shown(), screen.queryAllByTestId(/^customized-order-5/).length]).toEqual([['loading-no-more'], 3]);

    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Page 1 has been asked again but not answered, so the three old cards and their footer still
    // stand.
    expect(shown()).toEqual(['loading-no-more']);
    await answer(orders(10));
    // Ten cards, not thirteen: a refreshed page 1 replaces the list.
    expect([shown(), screen.queryAllByTestId(/^customized-order-5/).length]).toEqual([['loading-footer'], 10]);
    screen.unmount();
  });

  it('asks the next page at every drag that ends at the bottom: again after a failed page, and past the end', async () => {
    show();
    await answer(orders(10));
    const list = screen.getByTestId('customized-order-scroll');
    // a list reported shorter than its view cannot move: every drag ends at its bottom
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 375, 320);
    });
    // Zero velocity means no fling follows, so the end of the drag is itself the resting point.
    const dragEnds = () =>
      act(() => {
        fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } });
      });
    dragEnds();
    // a drag while that page is on its way asks nothing more
    dragEnds();
    expect(pagesAsked()).toEqual([1, 2]);
    await answer('failed');
    expect(shown()).toEqual(['loading-no-more']);
    dragEnds();
    // Page 2 is asked a second time: a failure does not move the page number on.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await answer(orders(3));
    // 10 + 3 = 13 cards: a later page is appended, even where its ids repeat.
    expect([shown(), screen.queryAllByTestId(/^customized-order-5/).length]).toEqual([['loading-no-more'], 13]);
    dragEnds();
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    await answer([]);
    dragEnds();
    // An empty page 3 still counts as fetched, so the next request is for page 4.
    expect(pagesAsked()).toEqual([1, 2, 2, 3, 4]);
    await answer([]);
    screen.unmount();
  });

  it('on a long list a drag that ends above the bottom asks nothing, and a fling that comes to rest there asks on', async () => {
    show();
    await answer(orders(10));
    const list = screen.getByTestId('customized-order-scroll');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      // Content of 2400 in a view of 700 leaves 1700 to scroll: offset 900 is well above the
      // bottom, and 1700 is exactly on it.
      fireEvent(list, 'contentSizeChange', 375, 2400);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 375, height: 2400 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 900 }, velocity: { x: 0, y: 0 } } });
    });
    expect(pagesAsked()).toEqual([1]);
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1700 },
          contentSize: { width: 375, height: 2400 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      // A fling reports its resting place through this event, so the page has to listen to it as
      // well as to the end of a drag.
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 1700 } } });
    });
    expect(pagesAsked()).toEqual([1, 2]);
    await answer([]);
    screen.unmount();
  });
});
