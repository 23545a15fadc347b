import { Failure, Success, type Result } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { Linking } from 'react-native';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { reassemble, SliverHairCubit, tabBarScroll } from './sliver_hair_cubit';
import { openConsultant } from './sliver_hair_tour_page';

const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `P${from + i}` }));
const floor = (id: number, tags: number[]) =>
  FloorInfoModel.fromMap({ id, floorTagList: tags.map((tagId) => ({ tagId, tagType: 2, tagName: `T${tagId}` })) });
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  floors: Result<FloorInfoModel[]> = new Success([floor(1, [11]), floor(2, [21]), floor(3, [31, 32, 33])]),
) {
  // answers by floor id: the hot floor (1) and the tab floor (3)
  const answers: Record<number, Result<RecommendModel[]>[]> = { 1: [], 3: [] };
  const floorRepo = {
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floors)),
    getRecommendList: jest.fn((floorId: number) =>
      Promise.resolve(answers[floorId]?.shift() ?? new Success(items(10))),
    ),
    dispose: jest.fn(),
  };
  const ok = <T>(v: T) => Promise.resolve(new Success(v));
  const bannerRepo = { getBannerList: jest.fn(() => ok([])), getIconList: jest.fn(() => ok([])), dispose: jest.fn() };
  const cubit = new SliverHairCubit({
    banners: bannerRepo as unknown as BannerIconRepository,
    floors: floorRepo as unknown as FloorRecommendRepository,
    durations: new WidgetDurationUtil({ analysis: jest.fn() } as never),
  });
  const asked = (floorId: number) =>
    floorRepo.getRecommendList.mock.calls
      .filter((c: unknown[]) => c[0] === floorId)
      .map((c: unknown[]) => [c[2], c[3]]);
  return { cubit, floorRepo, answers, asked };
}

describe('hot groups', () => {
  it.each([
    [2, [2]],
    [5, [3, 2]],
    [7, [3, 3, 1]],
    [10, [3, 3, 3]],
    [0, [0]],
  ])('%i hot items make groups of %p', (n, sizes) => {
    expect(reassemble(items(n)).map((g) => g.length)).toEqual(sizes);
  });

  it.each([
    [3, 5, 'end'],
    [2, 5, 'start'],
    [4, 6, 'end'],
    [3, 6, 'start'],
  ])('tab %i of %i scrolls the bar to its %s', (index, count, where) => {
    expect(tabBarScroll(index, count)).toBe(where);
  });
});

describe('the silver-hair holder', () => {
  afterEach(() => jest.useRealTimers());

  it('turns the carousel every 5 s through its groups and back to the first', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.answers[1].push(new Success(items(7)));
    t.cubit.initialize();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.cubit.state.reassemblyList.map((g) => g.length)).toEqual([3, 3, 1]);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(5000);
      seen.push(t.cubit.state.indicaIndex);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    await t.cubit.close();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.cubit.state.indicaIndex).toBe(1);
  });

  it('with one group the timer keeps the first', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.answers[1].push(new Success(items(2)));
    t.cubit.initialize();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(t.cubit.state.indicaIndex).toBe(0);
    await t.cubit.close();
  });

  it('pages the hot list and the tab list apart, each to its own end', async () => {
    const t = setup();
    t.answers[3].push(new Success(items(10)), new Success([]));
    t.answers[1].push(new Success(items(10)), new Success(items(3, 10)), new Success([]));
    t.cubit.initialize();
    await flush();
    t.cubit.loadMore();
    await flush();
    expect(t.cubit.state.hasMoreData).toBe(true);
    t.cubit.loadHotMore();
    await flush();
    t.cubit.loadHotMore();
    await flush();
    t.cubit.loadHotMore();
    expect([
      t.cubit.state.hotRecommendList.length,
      t.cubit.state.hotHasMoreData,
      t.cubit.state.reassemblyList.length,
    ]).toEqual([13, true, 3]);
    expect(t.asked(1).map((a) => a[1])).toEqual([1, 2, 3]);
    await t.cubit.close();
  });

  it('a tab change starts its list at page 1, and a scroll end while a page loads asks nothing', async () => {
    const t = setup();
    t.cubit.initialize();
    await flush();
    t.cubit.loadMore();
    t.cubit.loadMore();
    await flush();
    t.cubit.updateTabIndex(2);
    expect(t.cubit.state.recommendList).toEqual([]);
    await flush();
    t.cubit.loadMore();
    await flush();
    expect(t.asked(3)).toEqual([
      [31, 1],
      [31, 2],
      [33, 1],
      [33, 2],
    ]);
    await t.cubit.close();
  });

  it('a failed floor answer ends the first load as failed and asks for no list', async () => {
    const t = setup(new Failure(new AppException('超时')));
    t.cubit.initializeMore();
    await flush();
    expect([t.cubit.state.floorLoad, t.cubit.state.firstEntry, t.floorRepo.getRecommendList.mock.calls.length]).toEqual(
      ['failed', true, 0],
    );
    await t.cubit.close();
  });

  it('one or two floors show the hot card but no tabs, and the tab list is asked with zeros', async () => {
    const t = setup(new Success([floor(1, [11])]));
    t.cubit.initialize();
    await flush();
    expect([t.cubit.state.floorAirInfoModel?.id, t.cubit.state.recommendFloorModel]).toEqual([1, null]);
    expect(
      t.floorRepo.getRecommendList.mock.calls.filter((c: unknown[]) => c[0] === 0).map((c: unknown[]) => c.slice(0, 4)),
    ).toEqual([[0, 0, 0, 1]]);
    await t.cubit.close();
  });
});

describe('the consultant address', () => {
  it.each([
    ['https://h5.orvena.com/consultant/elder', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['', false],
  ])('%p opens outside: %p', (address, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openConsultant(address);
    expect(open.mock.calls).toEqual(opens ? [[address]] : []);
    open.mockRestore();
  });
});
