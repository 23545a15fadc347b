/*
 * Tests the paging, failure and city handling of `BuffetMainCubit` against fakes for the search,
 * the city source and the location. `setup` builds a fresh cubit around a queue of answers: a test
 * queues replies, starts a load, then checks the recorded requests and the resulting state.
 * Replies are used up in the order requests arrive, so a reply has to be queued before the load
 * that takes it. The overlap tests replace the queue with answers released by hand, which lets
 * them arrive in a chosen order.
 */
import { PageState } from '@/core/constants/enums';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { CitySelectModel } from '@/data/entity/city';
import { SearchResultModel } from '@/data/entity/search_result';
import type { SearchRepository } from '@/data/repository/search_repository';

import { BuffetMainCubit } from './buffet_main_cubit';

const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}` }));
/**
 * Builds one result page: a group with `pageScene` 0 for the local buffets and, when `recommended`
 * is above 0, one with `pageScene` 1 whose ids start at P900. Without recommended ones the second
 * group is absent, not empty. `from` sets the first local id, so tests can tell pages apart.
 */
const answer = (local: number, recommended = 0, from = 0) =>
  new Success(
    SearchResultModel.fromMap({
      productQueryResultTOList: [
        { pageScene: 0, productQueryResultTOPage: { records: records(from, local) } },
        ...(recommended > 0
          ? [{ pageScene: 1, productQueryResultTOPage: { records: records(900, recommended) } }]
          : []),
      ],
    }),
  );

function setup(city = new CitySelectModel({ cityId: 1, cityCnName: '北京' })) {
  const bodies: Record<string, unknown>[] = [];
  const answers: (() => Promise<Result<SearchResultModel>>)[] = [];
  const search = {
    searchProductWithMap: jest.fn((b: Record<string, unknown>) => {
      bodies.push(b);
      // With nothing queued a request gets an empty page, so a forgotten reply shows up as an
      // empty result rather than a hang.
      return answers.shift()?.() ?? Promise.resolve(answer(0));
    }),
    dispose: jest.fn(),
  };
  // Set by `listen` and put back to null by the function it returns, which is how a test sees
  // whether the cubit has unsubscribed.
  let listener: ((c: CitySelectModel) => void) | null = null;
  const cities = {
    currentCityModel: city,
    cityStream: { listen: (l: (c: CitySelectModel) => void) => ((listener = l), () => (listener = null)) },
    startLoc: jest.fn(async () => {}),
  };
  const cubit = new BuffetMainCubit({
    search: search as unknown as SearchRepository,
    cities,
    location: { getLocationWithoutRequest: async () => null },
  });
  const reply = (r: Result<SearchResultModel>) => answers.push(() => Promise.resolve(r));
  /** An answer held back until the test lets it go. */
  const replyLater = () => {
    let resolve!: (r: Result<SearchResultModel>) => void;
    const held = new Promise<Result<SearchResultModel>>((r) => (resolve = r));
    answers.push(() => held);
    return resolve;
  };
  return {
    cubit,
    search,
    bodies,
    reply,
    replyLater,
    pick: (c: CitySelectModel) => listener?.(c),
    hasListener: () => listener !== null,
  };
}

// Keeps real toasts from running and counts the calls. Restoring after each test starts the count
// afresh, which the check for exactly two toasts relies on.
beforeEach(() => jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('buffet home loads', () => {
  it('asks the city buffets of scene 11, 20 a page', async () => {
    const t = setup(new CitySelectModel({ cityId: 5, cityCnName: '' }));
    t.reply(answer(20));
    await t.cubit.initialize();
    expect(t.bodies[0]).toEqual({ current: 1, size: 20, destinationName: '北京', scene: 11, pageScene: 1 });
  });

  // The same answer serves the first load and the refresh, so both must judge the end of the list
  // alike. Twenty local records are a full page; 19, or a recommended group, mean that nothing
  // follows.
  it.each([
    ['19 local records end the paging', answer(19), false, IndicatorResult.noMore],
    ['20 local records may have more', answer(20), true, IndicatorResult.success],
    ['recommended ones end the paging', answer(5, 8), false, IndicatorResult.noMore],
  ])('%s', async (_what, first, hasMore, result) => {
    const t = setup();
    t.reply(first);
    await t.cubit.initialize();
    expect(t.cubit.state.hasMore).toBe(hasMore);
    t.reply(first);
    expect(await t.cubit.refresh()).toBe(result);
  });

  it('a first page of only recommended ones shows the tip without local cards', async () => {
    const t = setup();
    t.reply(answer(0, 8));
    await t.cubit.initialize();
    expect(t.cubit.state).toMatchObject({ state: PageState.success, showRecommendTip: true, productList: [] });
    expect(t.cubit.state.recommendProductList).toHaveLength(8);
  });

  it('nothing at all is the empty view', async () => {
    const t = setup();
    t.reply(answer(0));
    await t.cubit.initialize();
    expect(t.cubit.state.state).toBe(PageState.empty);
  });

  it('a next page appends; the first recommended group turns the tip on and ends paging; an empty page ends it', async () => {
    const t = setup();
    t.reply(answer(20));
    await t.cubit.initialize();
    // Twenty local records (P20 to P39) are a full page by themselves, so it is the three
    // recommended ones that end the paging here.
    t.reply(answer(20, 3, 20));
    expect(await t.cubit.loadMore()).toBe(IndicatorResult.noMore);
    expect(t.cubit.state.productList).toHaveLength(40);
    expect(t.cubit.state.showRecommendTip).toBe(true);
    expect(t.cubit.state.currentPage).toBe(2);
    t.reply(answer(0));
    expect(await t.cubit.loadMore()).toBe(IndicatorResult.noMore);
    expect(t.cubit.state.hasMore).toBe(false);
  });

  type Cubit = ReturnType<typeof setup>['cubit'];
  // Each row is a name, the number of buffets shown beforehand and the load that fails. The load
  // is a function because the cubit is made only inside the test.
  it.each<[string, number, (c: Cubit) => Promise<IndicatorResult>]>([
    ['the first load', 0, (c) => c.loadProductList(true, { isShowLoading: true })],
    ['a refresh', 20, (c) => c.refresh()],
    ['a next page', 20, (c) => c.loadMore()],
  ])(
    '%s that fails shows the error with its toast over the kept lists and answers none',
    async (_what, shown, load) => {
      const t = setup();
      if (shown > 0) {
        t.reply(answer(shown));
        await t.cubit.initialize();
      }
      const before = t.cubit.state;
      t.reply(new Failure(new AppException('服务异常')));
      expect(await load(t.cubit)).toBe(IndicatorResult.none);
      expect(t.cubit.state).toMatchObject({
        state: PageState.error,
        errorMsg: '服务异常',
        currentPage: before.currentPage,
        hasMore: before.hasMore,
        showRecommendTip: before.showRecommendTip,
      });
      // `toBe` compares identity: a failed load must keep the very same arrays, not equal copies.
      expect(t.cubit.state.productList).toBe(before.productList);
      expect(t.cubit.state.recommendProductList).toBe(before.recommendProductList);
      expect(ToastUtil.showToast).toHaveBeenLastCalledWith('服务异常');
    },
  );

  it('the error stays through another failure and ends with the first refresh that succeeds', async () => {
    const t = setup();
    t.reply(answer(20));
    await t.cubit.initialize();
    t.reply(new Failure(new AppException('超时')));
    await t.cubit.loadMore();
    t.reply(new Failure(new AppException('断网')));
    await t.cubit.refresh();
    expect(t.cubit.state).toMatchObject({ state: PageState.error, errorMsg: '断网' });
    expect(t.cubit.state.productList).toHaveLength(20);
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(2);
    t.reply(answer(20, 0, 100));
    expect(await t.cubit.refresh()).toBe(IndicatorResult.success);
    expect(t.cubit.state.state).toBe(PageState.success);
    expect(t.cubit.state.productList[0]?.productId).toBe('P100');
    // the next page follows the refreshed first page
    t.reply(answer(3, 0, 120));
    await t.cubit.loadMore();
    // The five requests are the first load, the failed next page, the failed refresh, the good
    // refresh and the next page. The last one asks for page 2 because the good refresh put the
    // list back at page 1.
    expect(t.bodies.map((b) => b.current)).toEqual([1, 2, 1, 1, 2]);
  });
});

describe('buffet home loads that overlap', () => {
  const LOCAL = 50;
  // Cuts the 50 local buffets into pages of 20: page 1 is P0 to P19, page 2 is P20 to P39, page 3
  // holds the last ten and later pages are empty.
  const pageOf = (n: number) => {
    const from = Math.min(LOCAL, (n - 1) * 20);
    return answer(Math.min(LOCAL, n * 20) - from, 0, from);
  };
  /** 'refresh', 'next' and 'city' start a load; a number lets the answer of the request asked in that place come. */
  type Step = 'refresh' | 'next' | 'city' | number;

  // two pages are shown (currentPage 2) when the steps start
  it.each<[string, Step[], number[], number, number]>([
    // [what, steps, pages asked, buffets shown in order, currentPage]
    ['a next page is not asked while page 1 is on its way', ['refresh', 'next', 0, 'next', 1], [1, 2], 40, 2],
    ["a next page is not asked while a new city's page 1 is on its way", ['city', 'next', 0], [1], 20, 1],
    ['a next page of the old list answered after page 1 is dropped', ['next', 'refresh', 1, 0], [3, 1], 20, 1],
    ['a next page of the old city answered before its page 1 is replaced', ['next', 'city', 0, 1], [3, 1], 20, 1],
    [
      'the old next page answered while a new one runs is dropped, and a next page asked then joins the new one',
      ['next', 'refresh', 1, 'next', 0, 'next', 2],
      [3, 1, 2],
      40,
      2,
    ],
    ['two next pages asked together ask once', ['next', 'next', 0], [3], 50, 3],
  ])('%s', async (_what, steps, asked, shown, currentPage) => {
    const t = setup();
    // Answers at once while the starting point of two shown pages is reached; these two requests
    // are the ones `slice(2)` skips below.
    t.search.searchProductWithMap.mockImplementation(async (b) => pageOf(b.current as number));
    await t.cubit.initialize();
    await t.cubit.loadMore();
    const held: (() => void)[] = [];
    t.search.searchProductWithMap.mockImplementation(
      (b) => new Promise((resolve) => held.push(() => resolve(pageOf(b.current as number)))),
    );
    // Collected, not awaited: a load can't finish until a later step releases its answer, so
    // awaiting it inside the loop would hang the test.
    const loads: Promise<unknown>[] = [];
    for (const step of steps) {
      if (step === 'refresh') loads.push(t.cubit.refresh());
      else if (step === 'next') loads.push(t.cubit.loadMore());
      else if (step === 'city')
        loads.push(t.cubit.updateDisplayCity(new CitySelectModel({ cityId: 2, cityCnName: '杭州' })));
      else held[step]!();
      // A zero timeout lets pending promise callbacks run between steps, so a started load has
      // sent its request, and a released answer has been handled, before the next step.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(t.search.searchProductWithMap.mock.calls.slice(2).map(([b]) => b.current)).toEqual(asked);
    await Promise.all(loads);
    // Comparing the ids in order catches duplicates, gaps and a stale page as well as a wrong
    // count.
    expect(t.cubit.state.productList.map((r) => r.productId)).toEqual(Array.from({ length: shown }, (_, i) => `P${i}`));
    expect(t.cubit.state.currentPage).toBe(currentPage);
  });
});

describe('city changes', () => {
  it('the same city reloads nothing; a new one starts again from page 1', async () => {
    const t = setup();
    t.reply(answer(20));
    await t.cubit.initialize();
    t.pick(new CitySelectModel({ cityId: 1, cityCnName: '北京' }));
    expect(t.bodies).toHaveLength(1);
    t.reply(answer(5, 8));
    await t.cubit.updateDisplayCity(new CitySelectModel({ cityId: 2, cityCnName: '杭州' }));
    expect(t.bodies[1]).toMatchObject({ current: 1, destinationName: '杭州' });
    expect(t.cubit.state.productList).toHaveLength(5);
  });

  it("an earlier city's late answer is dropped", async () => {
    const t = setup();
    t.reply(answer(20));
    await t.cubit.initialize();
    // The held answer is queued first, so the request for 杭州 takes it and the one for 上海 gets the
    // reply with P500 to P502.
    const late = t.replyLater();
    t.reply(answer(3, 0, 500));
    const first = t.cubit.updateDisplayCity(new CitySelectModel({ cityId: 2, cityCnName: '杭州' }));
    await t.cubit.updateDisplayCity(new CitySelectModel({ cityId: 3, cityCnName: '上海' }));
    late(answer(20, 0, 100));
    // Waits for the overtaken load to finish, so the checks below run after its late answer has
    // been handled.
    await first;
    expect(t.cubit.state.city?.cityCnName).toBe('上海');
    expect(t.cubit.state.productList.map((r) => r.productId)).toEqual(['P500', 'P501', 'P502']);
  });

  it('closing stops listening to city picks', async () => {
    const t = setup();
    t.reply(answer(20));
    await t.cubit.initialize();
    expect(t.hasListener()).toBe(true);
    await t.cubit.close();
    expect(t.hasListener()).toBe(false);
  });
});
