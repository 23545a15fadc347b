/*
 * Drives the theme-route cubit against stubbed repositories and checks what it asks for and which
 * state it ends in. Floor answers are handed to setup and page answers are queued, so the order of
 * pushes decides which request gets which answer. A test starts the cubit, flushes until the first
 * page is in, then calls loadMore and reads the page numbers asked. The remaining tables check the
 * title fade and the state comparison that decides whether a change is emitted.
 */
import { FloorReqParams } from '@/core/constants/enums';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import {
  initialMeixiangRoadState,
  meixiangRoadStateEquals,
  MeiXiangRoadCubit,
  titleAlphaAt,
} from './mei_xiang_road_cubit';
import { backArrowColour } from '../common/title_fade';

/**
 * Ids restart at P0 on each call, so two queued pages carry the same ids; the paging tests
 * therefore count items and do not compare ids.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `P${i}` }));
/**
 * initState does not return the promises it starts. A zero timer fires after the pending promise
 * callbacks, by which time the floor answer and the first page that follows it have settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Both queues are read with shift and fall back to an empty success. For floors that means no
 * floor is stored; for pages it ends the list, so a test that needs more products must push them
 * first.
 */
function setup(floors: Result<FloorInfoModel[]>[]) {
  const pages: Result<RecommendModel[]>[] = [];
  const floorRepo = {
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floors.shift() ?? new Success([]))),
    getVisaRecommendList: jest.fn(() => Promise.resolve(pages.shift() ?? new Success([]))),
    dispose: jest.fn(),
  };
  const bannerRepo = { getBannerList: jest.fn(() => Promise.resolve(new Success([]))), dispose: jest.fn() };
  const cubit = new MeiXiangRoadCubit({
    banners: bannerRepo as unknown as BannerIconRepository,
    floors: floorRepo as unknown as FloorRecommendRepository,
    durations: new WidgetDurationUtil({ analysis: jest.fn() } as never),
  });
  return { cubit, floorRepo, bannerRepo, pages };
}

describe('theme route', () => {
  // 50 / 100 gives 0.5; 250 would give 2.5 and is held at 1, and a pull above the top (-40) is
  // held at 0.
  it.each([
    [50, 0.5],
    [5, 0.05],
    [100, 1],
    [250, 1],
    [-40, 0],
  ])('a scroll offset of %i gives the title an alpha of %p', (offset, alpha) => {
    expect(titleAlphaAt(offset)).toBeCloseTo(alpha);
  });

  it.each([
    [0, 'rgb(255,255,255)'],
    [1, 'rgb(51,51,51)'],
  ])('the back arrow at %p is %s', (t, colour) => {
    expect(backArrowColour(t)).toBe(colour);
  });

  it('lists another channel when the route names one, and pages to the end with tag zeros for a floor without tags', async () => {
    const t = setup([new Success([FloorInfoModel.fromMap({ id: 5, floorTagList: [] })])]);
    // Page 1 is taken during the flush, page 2 by the first loadMore, and the empty page 3 by the
    // second, which sets the end flag. The third loadMore stops at that flag, so three requests
    // are recorded.
    t.pages.push(new Success(items(10)), new Success(items(10)), new Success([]));
    t.cubit.initState(FloorReqParams.study_abroad_floor);
    await flush();
    await t.cubit.loadMore();
    await t.cubit.loadMore();
    expect(await t.cubit.loadMore()).toBe('none');
    expect(t.floorRepo.getAllFloorInfoByType.mock.calls[0]).toEqual([FloorReqParams.study_abroad_floor]);
    expect(t.floorRepo.getVisaRecommendList.mock.calls.map((c: unknown[]) => c.slice(0, 5))).toEqual([
      [5, 0, 0, 1, '153'],
      [5, 0, 0, 2, '153'],
      [5, 0, 0, 3, '153'],
    ]);
    // the loading footer stays until the end, then the end footer takes its place
    const { recommendList, page, hasMoreData, isLoadingMore } = t.cubit.state;
    // The page count stays at 2 because an empty page 3 adds nothing and does not advance it.
    expect([recommendList.length, page, hasMoreData, isLoadingMore]).toEqual([20, 2, true, false]);
    expect(t.bannerRepo.getBannerList.mock.calls[0]).toEqual([1000, { terminalCode: '30', departureCityId: 0 }]);
    await t.cubit.close();
  });

  it('a failed floor answer asks no products and keeps the loading view, and a failed page is asked again', async () => {
    const t = setup([new Failure(new AppException('超时')), new Success([FloorInfoModel.fromMap({ id: 7 })])]);
    t.cubit.initState();
    await flush();
    // firstEntry is cleared only by a product request that finishes, and a failed floor answer
    // returns before one is made.
    expect([
      t.cubit.state.firstEntry,
      t.cubit.state.errorMsg,
      t.floorRepo.getVisaRecommendList.mock.calls.length,
    ]).toEqual([true, '超时', 0]);
    t.pages.push(new Success(items(10)), new Failure(new AppException('断网')));
    await t.cubit.getFloorInfo();
    // getFloorInfo starts page 1 without waiting for it; without this flush loadMore would return
    // 'none' while that page is still on its way.
    await flush();
    await t.cubit.loadMore();
    await t.cubit.loadMore();
    // Argument 3 is the page. The failure leaves the count at 1, so the next call asks 1 + 1 = 2
    // again.
    expect(t.floorRepo.getVisaRecommendList.mock.calls.map((c: unknown[]) => c[3])).toEqual([1, 2, 2]);
    await t.cubit.close();
  });
});

describe('a page request that throws', () => {
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    [
      'throws at once',
      () => {
        throw new TypeError('no client');
      },
    ],
  ])('that %s leaves the next scroll end free to ask the page again', async (_, fail) => {
    const t = setup([new Success([FloorInfoModel.fromMap({ id: 7 })])]);
    t.pages.push(new Success(items(10)));
    t.cubit.initState();
    await flush();
    // Replaces the answer for one call only; the later loadMore reads the page queue again.
    t.floorRepo.getVisaRecommendList.mockImplementationOnce(fail);
    expect(await t.cubit.loadMore()).toBe('none');
    expect(t.cubit.state.errorMsg).toMatch(/socket hang up|no client/);
    t.pages.push(new Success(items(10)));
    await t.cubit.loadMore();
    // The second 2 proves that the loading flag was cleared after the throw; had it stayed set,
    // the calls would end at [1, 2].
    expect(t.floorRepo.getVisaRecommendList.mock.calls.map((c: unknown[]) => c[3])).toEqual([1, 2, 2]);
    expect(t.cubit.state.page).toBe(2);
    await t.cubit.close();
  });
});

describe('theme-route states', () => {
  const base = initialMeixiangRoadState;
  it.each([
    ['errorMsg', { errorMsg: '超时' }],
    ['hotFloorModel', { hotFloorModel: FloorInfoModel.fromMap({ id: 1 }) }],
    ['recommendList', { recommendList: items(1) }],
    ['hasMoreData', { hasMoreData: true }],
    ['page', { page: 2 }],
    ['isLoadingMore', { isLoadingMore: false }],
    ['titleAlpha', { titleAlpha: 0.5 }],
    ['firstEntry', { firstEntry: false }],
    ['channel', { channel: FloorReqParams.meixiang_raod_floor }],
  ])('a change of %s is a new state', (_what, change) => {
    expect(meixiangRoadStateEquals({ ...base, ...change }, base)).toBe(false);
  });

  it('the same products in a new list are the same state', () => {
    // Both lists hold the same two instances, so only the array around them differs.
    const list = items(2);
    expect(meixiangRoadStateEquals({ ...base, recommendList: list }, { ...base, recommendList: [...list] })).toBe(true);
  });
});
