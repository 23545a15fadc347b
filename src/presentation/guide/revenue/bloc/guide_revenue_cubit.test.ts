/*
 * Exercises the two revenue cubits against a repository made of jest mocks, with no network
 * involved. The small builders at the top make records, pages and results, and repoOf joins them
 * into a repository whose answers a test can replace. Tests of paging and of overlapping loads
 * queue one-time answers, which the mock hands out in the order of the calls. The overlap tests
 * also hold a promise open, so that an older answer arrives after a newer one.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { GuideRevenue, GuideRevenueDetail, GuideSettlementDetail } from '@/data/entity/guide_revenue';
import { PageData } from '@/data/entity/page_data';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';

import { GuideRevenueCubit } from './guide_revenue_cubit';
import { SettlementDetailCubit } from './settlement_detail_cubit';

/**
 * A zero timeout fires after the pending promise callbacks have run, so loads whose mocks answer
 * at once are finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The order number is derived from n, so record(3) is 'OD3'. The list expectations read it, and
 * the cubit uses it as the key when it appends a page.
 */
const record = (n: number) =>
  GuideRevenueDetail.fromJson({
    orderNo: `OD${n}`,
    tourDate: '2024-06-01',
    amount: n,
    status: '结算中',
    statusCode: '2',
  });
const line = (n: number) => GuideSettlementDetail.fromJson({ name: `线${n}`, amount: n, teamNo: `T${n}` });
/**
 * The defaults describe a single page, 1 of 1. A test that wants a further page to be asked for
 * must raise pages.
 */
const pageOf = <T>(records: T[] | null, f: { total?: number; size?: number; current?: number; pages?: number } = {}) =>
  new PageData<T>({ records, total: f.total ?? 0, size: f.size ?? 10, current: f.current ?? 1, pages: f.pages ?? 1 });
/**
 * This is a resolved result, not a rejected promise, so it takes the cubits' isSuccess branch and
 * not their catch.
 */
const failure = <T>(message: string): Result<T> => new Failure<T>(new NetworkException(message));
/**
 * One shared instance, which lets a test check with toBe that the state holds the very object the
 * repository returned.
 */
const totals = new GuideRevenue({ total: 400, settlemented: 300, settlementing: 100, await: 0 });

/**
 * The overrides are spread last and so replace the defaults. By default getRevenueDetails gives
 * the same two records for whatever page is asked, so a load-more test has to supply its own
 * second page.
 */
function repoOf(over: Partial<Record<keyof GuideRevenueRepository, jest.Mock>> = {}) {
  const repo = {
    getGuideRevenue: jest.fn(async (): Promise<Result<GuideRevenue | null>> => new Success(totals)),
    getRevenueDetails: jest.fn(
      async (_n: number): Promise<Result<PageData<GuideRevenueDetail>>> =>
        new Success(pageOf([record(1), record(2)], { pages: 3 })),
    ),
    getSettlementDetail: jest.fn(),
    dispose: jest.fn(),
    ...over,
  };
  return repo;
}

/**
 * The constructor starts both loads by itself. The flush lets them settle, so a test begins with
 * page 1 in the state unless its mock holds an answer back.
 */
async function revenueCubit(repo = repoOf(), login = true) {
  const cubit = new GuideRevenueCubit(repo as unknown as GuideRevenueRepository, { isLogin: () => login });
  await flush();
  return cubit;
}

describe('GuideRevenueCubit', () => {
  it('loads the totals and the first page as it is made', async () => {
    const cubit = await revenueCubit();
    expect(cubit.state.revenue).toBe(totals);
    expect(cubit.state.revenueDetails.map((d) => d.orderNo)).toEqual(['OD1', 'OD2']);
    expect([cubit.state.currentPage, cubit.state.totalPages, cubit.state.isLoading]).toEqual([1, 3, false]);
  });

  it('logged out asks nothing and shows no records', async () => {
    const repo = repoOf();
    const cubit = await revenueCubit(repo, false);
    expect(repo.getGuideRevenue).not.toHaveBeenCalled();
    expect(repo.getRevenueDetails).not.toHaveBeenCalled();
    // Being logged out is not an error: the list is empty and the error view is not asked for.
    expect([cubit.state.revenueDetails, cubit.state.showsError]).toEqual([[], false]);
  });

  it("each load keeps its own error: the other's success does not hide it", async () => {
    // Only the totals fail here; the records succeed in the same start and must not clear the
    // message.
    const repo = repoOf({ getGuideRevenue: jest.fn(async () => failure('总额失败')) });
    const cubit = await revenueCubit(repo);
    expect([cubit.state.errorMessage, cubit.state.showsError]).toEqual(['总额失败', true]);
    // Replaces the standing answer, so the totals' own success in the refresh is what clears the
    // error.
    repo.getGuideRevenue.mockImplementation(async () => new Success(totals));
    await cubit.refreshRevenueData();
    expect([cubit.state.errorMessage, cubit.state.showsError]).toEqual([null, false]);
  });

  it('a failed reload after a success keeps the records in the state and asks for the error view', async () => {
    const repo = repoOf();
    const cubit = await revenueCubit(repo);
    repo.getRevenueDetails.mockImplementation(async () => failure('断网'));
    await cubit.loadRevenueDetails();
    // The two records come from the first load; the failed one sets the error and leaves the list
    // alone.
    expect([cubit.state.errorMessage, cubit.state.showsError, cubit.state.revenueDetails.length]).toEqual([
      '断网',
      true,
      2,
    ]);
  });

  it('an older first-page answer never overwrites a newer one', async () => {
    let release: (v: Result<PageData<GuideRevenueDetail>>) => void = () => undefined;
    const repo = repoOf();
    const cubit = await revenueCubit(repo);
    // The executor stores the resolver, so the test decides when this answer arrives.
    repo.getRevenueDetails.mockImplementationOnce(() => new Promise((r) => (release = r)));
    // Not awaited, yet the call runs up to the repository request before it returns. It has
    // therefore taken the held answer, and the next queued one goes to the second load.
    const slow = cubit.loadRevenueDetails();
    repo.getRevenueDetails.mockImplementationOnce(async () => new Success(pageOf([record(9)])));
    await cubit.loadRevenueDetails();
    // The slow load is round 2 and the later one round 3, so this answer is dropped when it
    // finally comes.
    release(new Success(pageOf([record(5)])));
    await slow;
    expect(cubit.state.revenueDetails.map((d) => d.orderNo)).toEqual(['OD9']);
  });

  // The columns are title, answer, expected result, order numbers and page count. In the first row
  // the count is ceil(25 / 10) = 3 and the 99 in pages is ignored. The other rows keep the 3 that
  // the first page set, because they return before the state changes. With size 0 the division 25
  // / 0 would give Infinity, so that page is refused.
  it.each<[string, () => Promise<Result<PageData<GuideRevenueDetail>>>, IndicatorResult, string[], number]>([
    [
      'a further page appends; the count comes from total and size',
      async () => new Success(pageOf([record(3)], { total: 25, size: 10, current: 2, pages: 99 })),
      IndicatorResult.success,
      ['OD1', 'OD2', 'OD3'],
      3,
    ],
    ['a failure changes nothing', async () => failure('x'), IndicatorResult.failed, ['OD1', 'OD2'], 3],
    [
      'an empty page is the end',
      async () => new Success(pageOf([], { total: 25, current: 2 })),
      IndicatorResult.noMore,
      ['OD1', 'OD2'],
      3,
    ],
    [
      'size 0 cannot be counted',
      async () => new Success(pageOf([record(3)], { total: 25, size: 0, current: 2 })),
      IndicatorResult.failed,
      ['OD1', 'OD2'],
      3,
    ],
  ])('load more: %s', async (_, answer, result, orders, pages) => {
    const repo = repoOf();
    const cubit = await revenueCubit(repo);
    // Queued after the first page has loaded, so it answers the request for page 1 + 1 = 2.
    repo.getRevenueDetails.mockImplementationOnce(answer);
    expect(await cubit.loadMoreRevenueDetails()).toBe(result);
    expect(repo.getRevenueDetails).toHaveBeenLastCalledWith(2);
    expect(cubit.state.revenueDetails.map((d) => d.orderNo)).toEqual(orders);
    expect(cubit.state.totalPages).toBe(pages);
  });

  it('a load more while the first page is on its way asks nothing: that page fills the list', async () => {
    let answer!: () => void;
    // Holds the first page back until answer() is called.
    const first = new Promise<void>((r) => (answer = r));
    const repo = repoOf();
    repo.getRevenueDetails.mockImplementationOnce(async () => {
      await first;
      return new Success(pageOf([record(1), record(2)], { pages: 3 }));
    });
    // The constructor records the first page as pending before it returns, so the load more right
    // after it finds that load and returns success without a request.
    const cubit = new GuideRevenueCubit(repo as unknown as GuideRevenueRepository, { isLogin: () => true });
    expect(await cubit.loadMoreRevenueDetails()).toBe(IndicatorResult.success);
    answer();
    // Lets the held load finish and clear its pending mark; until then a further load more would
    // still ask nothing.
    await flush();
    expect(repo.getRevenueDetails.mock.calls.map(([n]) => n)).toEqual([1]);
    expect(cubit.state.revenueDetails.map((d) => d.orderNo)).toEqual(['OD1', 'OD2']);
    // the end reached again follows the first page
    expect(await cubit.loadMoreRevenueDetails()).toBe(IndicatorResult.success);
    expect(repo.getRevenueDetails).toHaveBeenLastCalledWith(2);
  });

  it('load more on the last page asks nothing', async () => {
    // Page 1 of 1 is already the last, so the single call counted below is the one the constructor
    // made.
    const repo = repoOf({ getRevenueDetails: jest.fn(async () => new Success(pageOf([record(1)], { pages: 1 }))) });
    const cubit = await revenueCubit(repo);
    expect(await cubit.loadMoreRevenueDetails()).toBe(IndicatorResult.noMore);
    expect(repo.getRevenueDetails).toHaveBeenCalledTimes(1);
  });
});

describe('SettlementDetailCubit', () => {
  // Answers are used up in call order. This cubit loads nothing when it is made, so the first
  // answer goes to the test's own loadSettlementDetails.
  function setUp(answers: (() => Promise<Result<PageData<GuideSettlementDetail>>>)[]) {
    const getSettlementDetail = jest.fn();
    for (const a of answers) getSettlementDetail.mockImplementationOnce(a);
    const cubit = new SettlementDetailCubit(repoOf({ getSettlementDetail }) as unknown as GuideRevenueRepository);
    return { cubit, getSettlementDetail };
  }

  it('page 2 of 2 appends, and then there is no more to ask', async () => {
    const { cubit, getSettlementDetail } = setUp([
      async () => new Success(pageOf([line(1), line(2)], { total: 3, current: 1, pages: 2 })),
      async () => new Success(pageOf([line(3)], { total: 3, current: 2, pages: 2 })),
    ]);
    // The slashes and the question mark must reach the repository unchanged; the recorded calls
    // below check that for both pages.
    await cubit.loadSettlementDetails('a/../b?x');
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMoreSettlementDetails();
    expect(cubit.state.settlementDetails?.records?.map((r) => r.name)).toEqual(['线1', '线2', '线3']);
    expect(cubit.hasMore).toBe(false);
    // With current 2 and pages 2 this returns at once, so the recorded calls stay at two.
    await cubit.loadMoreSettlementDetails();
    expect(getSettlementDetail.mock.calls).toEqual([
      ['a/../b?x', 1],
      ['a/../b?x', 2],
    ]);
  });

  // The two rows fail in different ways: a resolved failure carries its own message, while a
  // rejection is caught and replaced by the fixed text.
  it.each<[string, () => Promise<Result<PageData<GuideSettlementDetail>>>, string]>([
    ['a failure gives its message', async () => failure('订单不存在'), '订单不存在'],
    ['a throw gives the fixed message', () => Promise.reject(new Error('boom')), '加载结算详情失败'],
  ])('%s and keeps the lines shown', async (_, answer, error) => {
    // The first answer fills the list with one line, and the refresh takes the failing one.
    const { cubit } = setUp([async () => new Success(pageOf([line(1)], { pages: 1 })), answer]);
    await cubit.loadSettlementDetails('OD1');
    await cubit.refreshSettlementDetails();
    expect([cubit.state.error, cubit.state.isLoading, cubit.state.settlementDetails?.records?.length]).toEqual([
      error,
      false,
      1,
    ]);
  });

  it('a refresh wins over a further page still on its way', async () => {
    let release: (v: Result<PageData<GuideSettlementDetail>>) => void = () => undefined;
    const { cubit } = setUp([
      async () => new Success(pageOf([line(1)], { current: 1, pages: 2 })),
      () => new Promise((r) => (release = r)),
      async () => new Success(pageOf([line(7)], { current: 1, pages: 2 })),
    ]);
    await cubit.loadSettlementDetails('OD1');
    // Started but not awaited: it has already asked for page 2 and taken the held answer when the
    // refresh begins.
    const more = cubit.loadMoreSettlementDetails();
    await cubit.refreshSettlementDetails();
    // The refresh has raised the round since, so 线2 is dropped and not appended to the refreshed
    // list.
    release(new Success(pageOf([line(2)], { current: 2, pages: 2 })));
    await more;
    expect(cubit.state.settlementDetails?.records?.map((r) => r.name)).toEqual(['线7']);
  });
});
