/*
 * Runs the hot-list screen with a real SliverHairCubit over fake repositories, so a pull or a drag
 * goes through the view, the cubit and back into the rendered list. Floor answers are queued by
 * each test, while product answers are built from the page number. The first test covers a failed
 * start and its recovery by a pull, the second the paging of a list too short to scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/core/components/cubit';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { UserRoleType } from '@/data/entity/user_role_type';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { SliverHairCubit } from './sliver_hair_cubit';
import { SliverHairMoreView } from './sliver_hair_more_view';

/**
 * The tag id derives from the floor id: floor 1561 gets tag 15611, floor 1563 gets 15631. That is
 * how the fake tells which list a product request is for.
 */
const floor = (id: number) => FloorInfoModel.fromMap({ id, floorTagList: [{ tagId: id * 10 + 1, tagType: 1 }] });
/**
 * Given as initial metrics, so the safe-area provider can render its children without a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
/**
 * A zero timeout runs after the promise callbacks already queued, so the floor answer and the
 * product requests that follow it settle within one flush; act applies their state changes.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('SliverHairMoreView', () => {
  // Each floor request takes one answer from the front, so a test must queue as many as it
  // triggers: an empty queue would resolve to undefined, and the cubit reads isSuccess on it.
  const floorAnswers: Result<FloorInfoModel[]>[] = [];
  // the hot list's pages asked, and how many items each page answers (one unless set)
  let pagesAsked: number[];
  let itemsOfPage: (page: number) => number;
  beforeEach(() => {
    floorAnswers.length = 0;
    pagesAsked = [];
    itemsOfPage = () => 1;
    const floors = {
      getAllFloorInfoByType: jest.fn(() => Promise.resolve(floorAnswers.shift()!)),
      getRecommendList: jest.fn((_floor: number, _type: number, tagId: number, page: number) => {
        // The cubit asks both the hot list and the tab list through this method. Only the first
        // floor's tag is recorded, so the tab list's own page 1 does not show up in pagesAsked.
        if (tagId === 15611) pagesAsked.push(page);
        const items = Array.from({ length: itemsOfPage(page) }, (_, i) =>
          RecommendModel.fromMap({ productId: `P${page}-${i}`, mainTitle: '银发爆款' }),
        );
        return Promise.resolve(new Success(items));
      }),
      dispose: jest.fn(),
    };
    // Having no request methods is enough here: initializeMore asks for floors and products, never
    // for banners or icons.
    const banners = { dispose: jest.fn() };
    // A factory builds a new cubit for each lookup, so no paging state carries over between the
    // tests.
    getIt.registerFactory(
      SliverHairCubit,
      () =>
        new SliverHairCubit({
          banners: banners as unknown as BannerIconRepository,
          floors: floors as unknown as FloorRecommendRepository,
          durations: new WidgetDurationUtil({ analysis: jest.fn() } as never),
        }),
    );
    getIt.registerSingleton(AnalysisUtil, { recommendProductClickAnalysis: jest.fn() } as unknown as AnalysisUtil);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  afterEach(() => {
    getIt.unregister(SliverHairCubit);
    getIt.unregister(AnalysisUtil);
    getIt.unregister(AuthCubit);
  });

  it('spins inside the pull area after a failed floor request, and a pull that succeeds shows the list', async () => {
    // The failure makes getFloorInfo return before any product request, which leaves firstEntry
    // true and the spinner up. The pull then takes the second answer; its first floor feeds the
    // hot list and its third the tabs.
    floorAnswers.push(new Failure(new AppException('网络异常')), new Success([floor(1561), floor(1562), floor(1563)]));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <SliverHairMoreView />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    await flush();
    // still spinning, and there is something to pull
    expect(screen.getByTestId('sliver-more-scroll')).toContainElement(screen.getByTestId('state-loading-view'));
    expect(screen.queryByTestId('sliver-more-empty')).toBeNull();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.queryByTestId('state-loading-view')).toBeNull();
    act(() => {
      fireEvent(screen.getByTestId('recommend-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 0 } },
      });
    });
    // getByText accepts exactly one match, which fits the default of one item a page.
    expect(screen.getByText('银发爆款')).toBeTruthy();
  });

  it('asks a short list’s next page at the end of each drag until a page without records, then shows its end', async () => {
    floorAnswers.push(new Success([floor(1561), floor(1562), floor(1563)]));
    // Page 1 brings two cards and every later page is empty; an empty answer is what marks the end
    // of the list.
    itemsOfPage = (page) => (page === 1 ? 2 : 0);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <SliverHairMoreView />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    await flush();
    expect(pagesAsked).toEqual([1]);
    // two cards and the footers: less than the screen, so the list cannot move
    const list = screen.getByTestId('sliver-more-scroll');
    // A content height of 320 in a viewport of 700 leaves no scroll range, so offset 0 already
    // counts as the bottom.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 375, 320);
    });
    // Zero velocity means no momentum phase follows, so the end of the drag is the end of the
    // scroll. The flush lets the requested page arrive before the assertions.
    const dragEnds = async () => {
      await act(async () => {
        fireEvent(list, 'scrollEndDrag', {
          nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } },
        });
      });
      await flush();
    };
    // The first drag asks for hotPage + 1 = 2. The empty answer sets hotHasMoreData and leaves
    // hotPage at 1, and from then on loadHotMore returns early.
    await dragEnds();
    expect(pagesAsked).toEqual([1, 2]);
    expect(screen.getByTestId('loading-no-more')).toBeTruthy();
    // the end is reached: further drags ask nothing
    await dragEnds();
    expect(pagesAsked).toEqual([1, 2]);
  });
});
