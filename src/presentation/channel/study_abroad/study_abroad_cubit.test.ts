/*
 * Checks the study-abroad cubit against a mocked repository, and the pure functions that lay out
 * its page header. The setup helper builds a cubit whose answers are queued by the test, and a log
 * of the requests lets a test assert which pages were asked as well as what the state holds. The
 * paging tests cover scroll ends, refreshes, failures and the switch to a picked country; the
 * others cover tab events, restoring kept state and header geometry. Loads started without a
 * promise to await are followed by a flush before the state is read.
 */
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { UMComment } from '@/core/utils/um_comment';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { StudyAbroadCubit, studyAbroadKeptOf } from './study_abroad_cubit';
import { headerProgress, studyHeaderLayout } from './study_header';

/**
 * Builds n products with consecutive ids, so a test can tell which answer filled the list:
 * items(2, 110) gives P110 and P111.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `P${from + i}` }));
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved mock
 * answers has run through by then. It does not wait for an answer the test is holding back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id, tag type and tag id differ from one another, so a swapped argument shows up in the
 * expected call (1531, 2, 15311).
 */
const floor = FloorInfoModel.fromMap({ id: 1531, floorTagList: [{ tagId: 15311, tagType: 2 }] });

/**
 * The argument is the floor answer for the whole test; a test that needs another one for a single
 * call overrides the mock once.
 */
async function setup(floors: Result<FloorInfoModel[]> = new Success([floor])) {
  // Answers are taken from the front, one per request. An empty queue falls back to ten products,
  // P0 to P9 here and P100 to P109 for a country, so a test queues just the answers it cares
  // about.
  const recommend: Result<RecommendModel[]>[] = [];
  const search: Result<RecommendModel[]>[] = [];
  const repo = {
    getAllFloorInfoByType: jest.fn(() => Promise.resolve(floors)),
    getVisaRecommendList: jest.fn(() => Promise.resolve(recommend.shift() ?? new Success(items(10)))),
    searchVisaRecommendList: jest.fn(() => Promise.resolve(search.shift() ?? new Success(items(10, 100)))),
    dispose: jest.fn(),
  };
  // A new store per setup keeps a saved tab index from leaking into the next test.
  const kv = await createMemoryKVStorage();
  const cubit = new StudyAbroadCubit({
    floors: repo as unknown as FloorRecommendRepository,
    kv,
    durations: new WidgetDurationUtil({ analysis: jest.fn() } as never),
  });
  // Lists the recommend calls first and the country calls after them, whatever order they were
  // made in. Argument 3 is the page and argument 5 the country list.
  const asked = () => [
    ...repo.getVisaRecommendList.mock.calls.map((c: unknown[]) => ['recommend', c[3]]),
    ...repo.searchVisaRecommendList.mock.calls.map((c: unknown[]) => ['country', c[3], c[5]]),
  ];
  return { cubit, repo, recommend, search, kv, asked };
}

let events: jest.SpyInstance;
// Stubbed anew for each test, so the recorded calls start from none and no real event is sent.
beforeEach(() => {
  events = jest.spyOn(UMComment, 'onEvent').mockImplementation(() => undefined);
});
afterEach(() => events.mockRestore());

describe('StudyAbroadCubit paging', () => {
  it('asks page 1, then 2; an empty page ends the list and nothing more is asked', async () => {
    const { cubit, recommend, repo, asked } = await setup();
    // Page 1 is full and page 2 is empty, which is how the cubit learns that the list has ended.
    recommend.push(new Success(items(10)), new Success([]));
    cubit.initState();
    await flush();
    expect(cubit.state.tabs).toEqual(['签证', '留学租房']);
    expect(repo.getVisaRecommendList).toHaveBeenCalledWith(1531, 2, 15311, 1, '8', true);
    await cubit.loadMoreData();
    // The empty page does not count: the page number stays at 1 and the ten products remain.
    expect([cubit.state.noneData, cubit.state.recommendList.length, cubit.state.page]).toEqual([true, 10, 1]);
    await cubit.loadMoreData();
    expect(asked()).toEqual([
      ['recommend', 1],
      ['recommend', 2],
    ]);
  });

  it('a first page that is empty ends the list with nothing shown', async () => {
    const { cubit, recommend } = await setup();
    recommend.push(new Success([]));
    cubit.initState();
    await flush();
    expect([cubit.state.noneData, cubit.state.recommendList]).toEqual([true, []]);
  });

  it('a scroll end while a page is on its way asks nothing', async () => {
    const { cubit, asked } = await setup();
    cubit.initState();
    await flush();
    // Left unawaited on purpose, so the second call arrives while page 2 is still pending.
    const first = cubit.loadMoreData();
    await cubit.loadMoreData();
    await first;
    expect(asked()).toEqual([
      ['recommend', 1],
      ['recommend', 2],
    ]);
  });

  it("a scroll end while a refresh's first page is on its way asks nothing, so no page is asked twice", async () => {
    const { cubit, repo, asked } = await setup();
    cubit.initState();
    await flush();
    await cubit.loadMoreData();
    // Collects the resolver of each request, so the test chooses when and in what order the
    // answers arrive.
    const held: ((r: Result<RecommendModel[]>) => void)[] = [];
    repo.getVisaRecommendList.mockImplementation(() => new Promise((answer) => held.push(answer)));
    void cubit.refresh();
    // Lets the floor answer pass, so that the refresh's request for page 1 is out and held before
    // the scroll end comes.
    await flush();
    const more = cubit.loadMoreData();
    // the later request answers first
    held.reverse().forEach((answer, i) => answer(new Success(items(10, 50 * (i + 1)))));
    await more;
    await flush();
    // The refresh replaces the twenty products with its ten and sets the count back to page 1.
    expect([cubit.state.page, cubit.state.recommendList.length]).toEqual([1, 10]);
    repo.getVisaRecommendList.mockImplementation(() => Promise.resolve(new Success(items(10, 200))));
    await cubit.loadMoreData();
    // The last 2 shows that paging restarts after the refreshed page 1; a request slipped in
    // during the refresh would add an entry.
    expect(asked()).toEqual([1, 2, 1, 2].map((page) => ['recommend', page]));
  });

  it('a failed refresh keeps the list and its page count: the next scroll end asks the page after it, none twice', async () => {
    const { cubit, recommend, asked } = await setup();
    // The answers are, in order, page 1, page 2, the failed refresh and page 3.
    recommend.push(
      new Success(items(10)),
      new Success(items(10, 10)),
      new Failure(new AppException('超时')),
      new Success(items(10, 20)),
    );
    cubit.initState();
    await flush();
    await cubit.loadMoreData();
    await cubit.refresh();
    await flush();
    await cubit.loadMoreData();
    // The failed request for page 1 leaves the count at 2, so page 3 comes next and the ids run
    // from P0 to P29 without a gap or a repeat.
    expect([asked().map((a) => a[1]), cubit.state.recommendList.map((p) => p.productId), cubit.state.page]).toEqual([
      [1, 2, 1, 3],
      items(30).map((p) => p.productId),
      3,
    ]);
  });

  it('a picked country starts at its page 1 with the end cleared, and pages on', async () => {
    const { cubit, recommend, search, asked } = await setup();
    recommend.push(new Success(items(10)), new Success([]));
    search.push(new Success(items(10, 100)), new Success(items(2, 110)));
    cubit.initState();
    await flush();
    // Brings the channel list to its end first, so that the pick has a set noneData to clear.
    await cubit.loadMoreData();
    await cubit.initSearchState(44);
    expect(cubit.state).toMatchObject({ firstPage: false, countryID: 44, noneData: false, page: 1 });
    expect(cubit.state.recommendList[0].productId).toBe('P100');
    await cubit.loadMoreData();
    expect(cubit.state.recommendList).toHaveLength(12);
    // The first two entries are the channel's pages 1 and 2, so the slice leaves the country
    // requests.
    expect(asked().slice(2)).toEqual([
      ['country', 1, [44]],
      ['country', 2, [44]],
    ]);
  });

  it('a refresh reloads the floor, then page 1 of the mode in force', async () => {
    const { cubit, repo, asked } = await setup();
    cubit.initState();
    await flush();
    await cubit.initSearchState(61);
    await cubit.loadMoreData();
    // All three ids differ from the first floor's, so the request after the refresh shows which
    // floor it was built from.
    const moved = FloorInfoModel.fromMap({ id: 1532, floorTagList: [{ tagId: 15321, tagType: 3 }] });
    repo.getAllFloorInfoByType.mockResolvedValueOnce(new Success([moved]));
    await cubit.refresh();
    await flush();
    expect(repo.getAllFloorInfoByType).toHaveBeenCalledTimes(2);
    expect(cubit.state.hotFloorModel).toBe(moved);
    expect(repo.searchVisaRecommendList.mock.calls.at(-1)).toEqual([1532, 3, 15321, 1, '8', [61]]);
    expect(asked().at(-1)).toEqual(['country', 1, [61]]);
    // Two pages had been loaded before the refresh; one is left, so the new page 1 replaced the
    // list rather than being added to it.
    expect([cubit.state.page, cubit.state.recommendList.length]).toEqual([1, 10]);
  });

  it('a refresh whose answer has no floor keeps the floor and asks with it', async () => {
    const { cubit, repo } = await setup();
    cubit.initState();
    await flush();
    // A successful answer with an empty list, as distinct from a failure.
    repo.getAllFloorInfoByType.mockResolvedValueOnce(new Success([]));
    await cubit.refresh();
    await flush();
    expect(cubit.state.hotFloorModel).toBe(floor);
    expect(repo.getVisaRecommendList.mock.calls.map((c: unknown[]) => c.slice(0, 4))).toEqual([
      [1531, 2, 15311, 1],
      [1531, 2, 15311, 1],
    ]);
  });

  it('a failed page keeps the list and the page number', async () => {
    const { cubit, recommend } = await setup();
    recommend.push(new Success(items(10)), new Failure(new AppException('断网')));
    cubit.initState();
    await flush();
    await cubit.loadMoreData();
    // noneData stays false, so a failure is not taken for the end of the list.
    expect([cubit.state.recommendList.length, cubit.state.page, cubit.state.errorMsg, cubit.state.noneData]).toEqual([
      10,
      1,
      '断网',
      false,
    ]);
  });

  // The tag type and tag id both fall back to 0 while the floor's own id is still sent.
  it('a floor without tags asks with zeros; a failed floor asks nothing', async () => {
    const bare = await setup(new Success([FloorInfoModel.fromMap({ id: 9 })]));
    bare.cubit.initState();
    await flush();
    expect(bare.repo.getVisaRecommendList).toHaveBeenCalledWith(9, 0, 0, 1, '8', true);
    const failed = await setup(new Failure(new AppException('x')));
    failed.cubit.initState();
    await flush();
    expect(failed.repo.getVisaRecommendList).not.toHaveBeenCalled();
    expect(failed.cubit.state.errorMsg).toBe('x');
  });
});

describe('StudyAbroadCubit tabs', () => {
  it('reports the tab marker (1, 1, then 0 and 1 for a tap on tab 0), stores the tab, and resets it on close', async () => {
    const { cubit, kv } = await setup();
    cubit.changeTab(1);
    cubit.changeTab(1);
    cubit.changeTab(0);
    cubit.changeTab(0);
    // From tab 0 the taps go to 1, 1, 0 and 0. The third, coming from tab 1, reports 0; the
    // fourth, with tab 0 already open, reports 1.
    expect(events.mock.calls.map((c) => c[1].OverseasStudyPage_TapClick_TabName)).toEqual([1, 1, 0, 1]);
    expect([cubit.state.currentTab, kv.getInt('studyAbroadIndex')]).toEqual([0, 0]);
    cubit.changeTab(1);
    expect(kv.getInt('studyAbroadIndex')).toBe(1);
    await cubit.close();
    expect(kv.getInt('studyAbroadIndex')).toBe(0);
  });
});

describe('StudyAbroadCubit built again after a reload', () => {
  it.each([
    ['the rooms tab over the channel visas', { tab: 1, countryId: null }, 1, [['recommend', 1]]],
    ['a picked country on the visa tab', { tab: 0, countryId: 44 }, 0, [['country', 1, [44]]]],
    ['the rooms tab over a picked country', { tab: 1, countryId: 7 }, 1, [['country', 1, [7]]]],
  ])('%s: the tab as it was, the list of the same visas, nothing reported', async (_name, kept, tab, askedFor) => {
    const { cubit, asked, kv } = await setup();
    // Restored before initState, so the first request already goes to the kept country. The JSON
    // round trip gives the reader plain parsed data, as after storage.
    cubit.restore(studyAbroadKeptOf(JSON.parse(JSON.stringify(kept))));
    cubit.initState();
    await flush();
    expect(cubit.state.currentTab).toBe(tab);
    expect(asked()).toEqual(askedFor);
    expect(events).not.toHaveBeenCalled();
    // Null rather than a number: restoring sets the tab in the state without writing it to the
    // store.
    expect(kv.getInt('studyAbroadIndex')).toBeNull();
  });

  // A value of the wrong kind falls back to its default and is not converted, so '1' does not
  // become tab 1. The fields are judged separately: the last row keeps its tab while the country
  // id, beyond the safe integers, is dropped.
  it.each([
    [null, { tab: 0, countryId: null }],
    [{}, { tab: 0, countryId: null }],
    [
      { tab: 2, countryId: 1.5 },
      { tab: 0, countryId: null },
    ],
    [
      { tab: '1', countryId: '44' },
      { tab: 0, countryId: null },
    ],
    [
      { tab: 1, countryId: Number.MAX_SAFE_INTEGER + 2 },
      { tab: 1, countryId: null },
    ],
  ])('kept %p reads as %p', (kept, read) => {
    expect(studyAbroadKeptOf(kept as Record<string, unknown> | null)).toEqual(read);
  });
});

describe('the page header', () => {
  // On tab 0 the sticky top is 186 less the offset, held between 186 and the status bar plus 56.
  // At offset 500 under a bar of 24 it stops at 80, and the picture has moved 186 − 80 = 106. The
  // content top ignores the offset: 186 + 111 = 297. Tab 1 has no picture, so its top is the bar
  // plus 56 from the start.
  it.each([
    // tab, offset, status bar → sticky top, extent, content top, picture pushed up
    [0, 0, 0, 186, 111, 297, 0],
    [0, 60, 0, 126, 111, 297, 60],
    [0, 500, 0, 56, 111, 297, 130],
    [0, -30, 0, 186, 111, 297, 0],
    [0, 500, 24, 80, 111, 297, 106],
    [1, 0, 0, 56, 60, 116, 0],
    [1, 500, 24, 80, 60, 140, 0],
  ])('tab %i at offset %i under a %i status bar', (tab, offset, bar, stickyTop, stickyExtent, bodyTop, collapse) => {
    expect(studyHeaderLayout(tab, offset, bar)).toEqual({ stickyTop, stickyExtent, bodyTop, collapse });
  });

  it('a status bar and toolbar taller than the picture leave nothing to collapse', () => {
    // The bar and toolbar need 140 + 56 = 196, more than the 186 of the picture, so the top starts
    // there and the content at 196 + 111 = 307.
    expect(studyHeaderLayout(0, 100, 140)).toEqual({ stickyTop: 196, stickyExtent: 111, bodyTop: 307, collapse: 0 });
  });

  // Progress is the offset over the status bar plus 56, held between 0 and 1: 28 / 56 and 40 / 80
  // both give 0.5.
  it.each([
    [0, 0, 0],
    [28, 0, 0.5],
    [56, 0, 1],
    [300, 0, 1],
    [-5, 0, 0],
    [40, 24, 0.5],
  ])('progress at offset %i under a %i status bar is %p', (offset, bar, progress) => {
    expect(headerProgress(offset, bar)).toBeCloseTo(progress);
  });
});
