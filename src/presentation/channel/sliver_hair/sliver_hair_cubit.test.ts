/*
 * Exercises the silver-hair cubit, which keeps two separately paged lists: a hot list shown as a
 * carousel of groups, and a product list for the selected tab. The floors answer comes first, its
 * first floor feeding the hot list and its third the tabs, and the product requests follow from
 * it. Stubs answer by floor id, so the tests can hold, fail or end one list without touching the
 * other. Much of the checking concerns overlap: refreshes, tab changes and scroll ends that arrive
 * while an earlier request is open. Small tables cover the grouping, the tab bar scroll, the state
 * comparison and the opening of the consultant address.
 */
import { Failure, Success, type Result } from '@/core/entity/result';
import { AppException } from '@/core/entity/exception';
import { Linking } from 'react-native';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';

import {
  initialSliverHairState,
  reassemble,
  SliverHairCubit,
  sliverHairStateEquals,
  tabBarScroll,
  type SliverHairState,
} from './sliver_hair_cubit';
import { openConsultant } from './sliver_hair_tour_page';

/**
 * The from argument shifts the ids: items(3, 10) gives P10 to P12, which can follow a first page
 * of P0 to P9 without repeating it.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => RecommendModel.fromMap({ productId: `P${from + i}` }));
/**
 * Each number becomes one tab, so floor(3, [31, 32, 33]) has three and tab index 2 stands for tag
 * 33.
 */
const floor = (id: number, tags: number[]) =>
  FloorInfoModel.fromMap({ id, floorTagList: tags.map((tagId) => ({ tagId, tagType: 2, tagName: `T${tagId}` })) });
/**
 * Needs real timers; the carousel tests, which fake them, advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * By default the first floor is the hot one and the third carries the tabs; the second only keeps
 * the third in its place.
 */
function setup(
  floors: Result<FloorInfoModel[]> = new Success([floor(1, [11]), floor(2, [21]), floor(3, [31, 32, 33])]),
) {
  // answers by floor id: the hot floor (1) and the tab floor (3)
  const answers: Record<number, Result<RecommendModel[]>[]> = { 1: [], 3: [] };
  // A floor with no queued answer gets ten products, P0 to P9, for whatever page is asked. A list
  // therefore does not end until a test queues an empty page.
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
  // Reduces the calls for one floor to pairs of tag id and page, so [31, 2] reads as page 2 of tag
  // 31.
  const asked = (floorId: number) =>
    floorRepo.getRecommendList.mock.calls
      .filter((c: unknown[]) => c[0] === floorId)
      .map((c: unknown[]) => [c[2], c[3]]);
  return { cubit, floorRepo, answers, asked };
}

describe('hot groups', () => {
  // Groups hold three items and there are at most three of them, so the tenth item is left out. No
  // items give one empty group, not an empty list of groups.
  it.each([
    [2, [2]],
    [5, [3, 2]],
    [7, [3, 3, 1]],
    [10, [3, 3, 3]],
    [0, [0]],
  ])('%i hot items make groups of %p', (n, sizes) => {
    expect(reassemble(items(n)).map((g) => g.length)).toEqual(sizes);
  });

  // Index 3 goes to the end among five tabs but to the start among six: exactly half the count
  // still belongs to the start.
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
  // Runs even when a check fails; fake timers left in place would keep flush in the later tests
  // from ever resolving.
  afterEach(() => jest.useRealTimers());

  it('turns the carousel every 5 s through its groups and back to the first', async () => {
    // Has to come before initialize, so that the carousel timer is created on the fake clock.
    jest.useFakeTimers();
    const t = setup();
    t.answers[1].push(new Success(items(7)));
    t.cubit.initialize();
    // Advancing by zero lets the promised answers land without using up any of the first five
    // seconds.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.cubit.state.reassemblyList.map((g) => g.length)).toEqual([3, 3, 1]);
    const seen: number[] = [];
    // Seven items make three groups, so four turns go 0 to 1, 2, back to 0, then 1.
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(5000);
      seen.push(t.cubit.state.indicaIndex);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    await t.cubit.close();
    // Ten seconds would be two more turns; the index staying at 1 shows that close stopped the
    // timer.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.cubit.state.indicaIndex).toBe(1);
  });

  it('with one group the timer keeps the first', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.answers[1].push(new Success(items(2)));
    t.cubit.initialize();
    // Three turns pass, and with a single group each one wraps round to index 0.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(t.cubit.state.indicaIndex).toBe(0);
    await t.cubit.close();
  });

  it('pages the hot list and the tab list apart, each to its own end', async () => {
    const t = setup();
    // The empty second page ends the tab list, while the hot list below goes on to its third page.
    t.answers[3].push(new Success(items(10)), new Success([]));
    t.answers[1].push(new Success(items(10)), new Success(items(3, 10)), new Success([]));
    t.cubit.initialize();
    await flush();
    void t.cubit.loadMore();
    await flush();
    expect(t.cubit.state.hasMoreData).toBe(true);
    t.cubit.loadHotMore();
    await flush();
    t.cubit.loadHotMore();
    await flush();
    // Comes after the empty page 3 and must ask nothing, which is why the recorded pages stop at
    // 3.
    t.cubit.loadHotMore();
    // Thirteen hot products are held, yet the carousel still has three groups because of its limit
    // of nine items.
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
    void t.cubit.loadMore();
    // Called while page 2 is still open, so it sends no request; tag 31 shows a single page 2
    // below.
    void t.cubit.loadMore();
    await flush();
    t.cubit.updateTabIndex(2);
    // Checked before any flush: the old tab's products must go at once, not when the new ones
    // arrive.
    expect(t.cubit.state.recommendList).toEqual([]);
    await flush();
    void t.cubit.loadMore();
    await flush();
    expect(t.asked(3)).toEqual([
      [31, 1],
      [31, 2],
      [33, 1],
      [33, 2],
    ]);
    await t.cubit.close();
  });

  it('a page of the tab left, or of the hot list before a refresh, that answers late is dropped', async () => {
    const t = setup();
    t.cubit.initialize();
    await flush();
    const held: ((r: Result<RecommendModel[]>) => void)[] = [];
    const hold = () => new Promise<Result<RecommendModel[]>>((resolve) => held.push(resolve));
    // The two one-time answers are used in call order, the tab's page 2 first and the hot list's
    // page 2 second. Requests after them get the default ten products at once.
    t.floorRepo.getRecommendList.mockImplementationOnce(hold).mockImplementationOnce(hold);
    void t.cubit.loadMore(); // page 2 of the first tab
    t.cubit.loadHotMore(); // page 2 of the hot list
    t.cubit.updateTabIndex(2);
    t.cubit.initializeMore();
    await flush();
    // The late pages carry ids from P100 and P200, so a single product leaking into either list
    // would show against the expected P0 to P9.
    held.forEach((answer, i) => answer(new Success(items(10, 100 * (i + 1)))));
    await flush();
    const ids = (list: readonly RecommendModel[]) => list.map((p) => p.productId);
    expect([ids(t.cubit.state.recommendList), ids(t.cubit.state.hotRecommendList)]).toEqual([
      ids(items(10)),
      ids(items(10)),
    ]);
    // A dropped answer must leave the counters alone as well: had it advanced a page, the next
    // scroll end would skip one.
    expect([t.cubit.state.page, t.cubit.state.hotPage, t.cubit.state.isLoadingMore]).toEqual([1, 1, false]);
    await t.cubit.close();
  });

  // the tab list pages on the channel page, the hot list in the more view
  it.each<[string, 'initialize' | 'initializeMore', number, 'recommendList' | 'hotRecommendList']>([
    ['the tab list', 'initialize', 3, 'recommendList'],
    ['the hot list', 'initializeMore', 1, 'hotRecommendList'],
  ])(
    "%s: a scroll end while a pull waits for its floors shows no page twice, and the pull's list pages on from its page 2",
    async (_list, pull, floorId, field) => {
      // Ids combine floor and page, for example P3010 to P3019 for page 1 of floor 3, so a page
      // that is shown twice appears as repeated ids.
      const t = setup();
      const more = () => (floorId === 3 ? void t.cubit.loadMore() : t.cubit.loadHotMore());
      // page n of a floor: its products n·10 to n·10 + 9
      (t.floorRepo.getRecommendList as jest.Mock).mockImplementation(
        (id: number, _t: number, _g: number, page: number) =>
          Promise.resolve(new Success(items(10, id * 1000 + page * 10))),
      );
      t.cubit[pull]();
      await flush();
      more();
      await flush();
      // Filled in when the stubbed floor request is made, so calling it before the pull has asked
      // for its floors would release nothing.
      let floorsIn = (): void => undefined;
      t.floorRepo.getAllFloorInfoByType.mockImplementationOnce(
        () =>
          new Promise((answer) => {
            floorsIn = () => answer(new Success([floor(1, [11]), floor(2, [21]), floor(3, [31, 32, 33])]));
          }),
      );
      t.cubit[pull]();
      await flush();
      // The pull still waits for its floors, so this scroll end continues the old list with page
      // 3.
      more();
      await flush();
      // Read while the floors are held back, because the reload that follows replaces this list.
      const during = t.cubit.state[field].map((p) => p.productId);
      floorsIn();
      await flush();
      more();
      await flush();
      const seen = {
        twice: during.length - new Set(during).size,
        pages: t.asked(floorId).map((c) => c[1]),
        shown: t.cubit.state[field].map((p) => p.productId),
      };
      // closed first: a failed check would leave the carousel timer running
      await t.cubit.close();
      // The old list reached page 3 and the pull started again at 1, then 2. What is shown is
      // those two pages alone: for floor 3, the twenty products P3010 to P3029.
      expect(seen).toEqual({
        twice: 0,
        pages: [1, 2, 3, 1, 2],
        shown: items(20, floorId * 1000 + 10).map((p) => p.productId),
      });
    },
  );

  // The columns are the tags after the reload, the tab selected before it, the tab expected after
  // it and the tag whose page 1 is asked last. In the second row index 2 no longer exists among
  // two tags, so the selection returns to index 0, tag 31.
  it.each([
    ['keeps a tab that is still there and shows its products', [31, 32, 33], 2, 2, 33],
    ['falls back to the first tab when its tab is gone', [31, 32], 2, 0, 31],
  ])('a reload of the floors %s', async (_what, tags, selected, tabPage, asked) => {
    // Kept in a variable because the stub resolves with this same object: replacing its value
    // further down changes what the next floor request answers.
    const floors = new Success([floor(1, [11]), floor(2, [21]), floor(3, [31, 32, 33])]);
    const t = setup(floors);
    t.cubit.initialize();
    await flush();
    t.cubit.updateTabIndex(selected);
    await flush();
    (floors as { value: FloorInfoModel[] }).value = [floor(1, [11]), floor(2, [21]), floor(3, tags)];
    t.cubit.initialize();
    await flush();
    expect(t.cubit.state.tabPage).toBe(tabPage);
    expect(t.asked(3).at(-1)).toEqual([asked, 1]);
    await t.cubit.close();
  });

  it('a failed floor answer keeps the first load spinning and asks for no list', async () => {
    const t = setup(new Failure(new AppException('超时')));
    t.cubit.initializeMore();
    await flush();
    // The list requests follow a successful floors answer, so none may be recorded here.
    expect([t.cubit.state.errorMsg, t.cubit.state.firstEntry, t.floorRepo.getRecommendList.mock.calls.length]).toEqual([
      '超时',
      true,
      0,
    ]);
    await t.cubit.close();
  });

  it('one or two floors show the hot card but no tabs, and the tab list is asked with zeros', async () => {
    const t = setup(new Success([floor(1, [11])]));
    t.cubit.initialize();
    await flush();
    expect([t.cubit.state.floorAirInfoModel?.id, t.cubit.state.recommendFloorModel]).toEqual([1, null]);
    // With no third floor there is neither a floor id nor a tag, and the tab list is asked as
    // floor 0, type 0, tag 0, page 1.
    expect(
      t.floorRepo.getRecommendList.mock.calls.filter((c: unknown[]) => c[0] === 0).map((c: unknown[]) => c.slice(0, 4)),
    ).toEqual([[0, 0, 0, 1]]);
    await t.cubit.close();
  });

  it('a refresh whose answer leaves floors out keeps them: the tabs, the selected one and its products stay', async () => {
    const t = setup();
    t.cubit.initialize();
    await flush();
    t.cubit.updateTabIndex(1);
    await flush();
    // A single floor fills only the first place: the hot floor becomes 5, while floor 3 and its
    // selected tab remain from the earlier answer.
    t.floorRepo.getAllFloorInfoByType.mockResolvedValueOnce(new Success([floor(5, [51])]));
    t.cubit.initialize();
    await flush();
    expect([t.cubit.state.floorAirInfoModel?.id, t.cubit.state.recommendFloorModel?.id, t.cubit.state.tabPage]).toEqual(
      [5, 3, 1],
    );
    // the reload asks the selected tab's products of the floor kept
    expect(t.asked(3).at(-1)).toEqual([32, 1]);
    t.floorRepo.getAllFloorInfoByType.mockResolvedValueOnce(new Success([]));
    t.cubit.initialize();
    await flush();
    // An empty answer replaces nothing, so the hot floor is still 5 from the previous refresh and
    // not the original 1.
    expect([t.cubit.state.floorAirInfoModel?.id, t.cubit.state.recommendFloorModel?.id]).toEqual([5, 3]);
    await t.cubit.close();
  });
});

describe('which states reach the view', () => {
  // Starts with two products and a floor so that the rows can replace or extend something that is
  // there.
  const base: SliverHairState = {
    ...initialSliverHairState,
    recommendList: items(2),
    floorAirInfoModel: floor(1, [11]),
  };

  // Each row changes one field. The floor row builds a second model with the same id and tag and
  // still expects a difference, so equal contents do not make two floor models equal.
  it.each<[string, Partial<SliverHairState>]>([
    ['errorMsg', { errorMsg: '超时' }],
    ['bannerList', { bannerList: [{ linkUrl: '' } as never] }],
    ['floorAirInfoModel', { floorAirInfoModel: floor(1, [11]) }],
    ['recommendList, one item replaced', { recommendList: [base.recommendList[0]!, ...items(1, 5)] }],
    ['recommendList, one item more', { recommendList: [...base.recommendList, ...items(1, 5)] }],
    ['page', { page: 2 }],
    ['hasMoreData', { hasMoreData: true }],
    ['isLoadingMore', { isLoadingMore: true }],
    ['firstEntry', { firstEntry: false }],
    ['reassemblyList', { reassemblyList: [items(1)] }],
    ['indicaIndex', { indicaIndex: 1 }],
    ['tabPage', { tabPage: 1 }],
    ['isTabStick', { isTabStick: true }],
    ['isHotLoading', { isHotLoading: true }],
  ])('a change of %s is a new state', (_, change) => {
    expect(sliverHairStateEquals({ ...base, ...change }, base)).toBe(false);
  });

  it('equal lists in new arrays, and fields outside the compared values, make no new state', () => {
    const copy = { ...base, recommendList: [...base.recommendList], reassemblyList: [], bannerList: [] };
    expect(sliverHairStateEquals(copy, base)).toBe(true);
    // A key outside the compared fields must not count, or states that look the same would redraw
    // the view.
    expect(sliverHairStateEquals({ ...base, extra: 1 } as SliverHairState, base)).toBe(true);
  });

  it('the holder tells its listeners only of changed states', async () => {
    const t = setup();
    const seen: SliverHairState[] = [];
    t.cubit.listen((s) => seen.push(s));
    // Index 0 and false are already the initial values, so neither call may notify the listener.
    t.cubit.changIndicaIndex(0);
    t.cubit.changTabbarBackColor(false);
    // Without hot products the regrouping yields one empty group, which differs from the initial
    // list and is told once. The second call builds an equal value in new arrays and stays silent,
    // so one state is seen.
    t.cubit.hotRecommendReassemblyList();
    t.cubit.hotRecommendReassemblyList();
    expect(seen.map((s) => s.reassemblyList)).toEqual([[[]]]);
    await t.cubit.close();
  });
});

describe('loading the next page of a tab', () => {
  // The columns are the floors, the fields forced onto the state and the expected pairs of tag and
  // page. An empty last column means that loadMore must not send a request for the tab floor.
  it.each<[string, Result<FloorInfoModel[]>, Partial<SliverHairState>, unknown[][]]>([
    ['the selected tab', new Success([floor(1, [11]), floor(2, [21]), floor(3, [31, 32])]), { tabPage: 1 }, [[32, 2]]],
    ['a tab past the tags', new Success([floor(1, [11]), floor(2, [21]), floor(3, [31])]), { tabPage: 1 }, []],
    ['a floor without tags', new Success([floor(1, [11]), floor(2, [21]), floor(3, [])]), {}, []],
    ['an ended list', new Success([floor(1, [11]), floor(2, [21]), floor(3, [31])]), { hasMoreData: true }, []],
  ])('%s', async (_, floors, at, asked) => {
    const t = setup(floors);
    await t.cubit.getFloorInfo();
    await flush();
    // Forgets the page 1 calls but keeps the stub's answers, so only what loadMore asks is
    // counted.
    t.floorRepo.getRecommendList.mockClear();
    // Sets the tab directly, without the page 1 request that a real tab change makes; the first
    // row therefore expects page 2 of tag 32.
    t.cubit.emit({ ...t.cubit.state, ...at });
    // The result is the same whether or not a page was asked, so the recorded calls have to tell
    // the rows apart.
    await expect(t.cubit.loadMore()).resolves.toBe(IndicatorResult.none);
    expect(t.asked(3)).toEqual(asked);
    await t.cubit.close();
  });

  it('without a tab floor asks with zeros and completes once the page is in', async () => {
    const t = setup(new Success([floor(1, [11])]));
    await t.cubit.getFloorInfo();
    await flush();
    t.answers[1].length = 0;
    const before = t.cubit.state.recommendList.length;
    await expect(t.cubit.loadMore()).resolves.toBe(IndicatorResult.none);
    // Read with no flush in between: the ten new products must already be in the list when the
    // promise resolves.
    expect(t.cubit.state.recommendList.length).toBe(before + 10);
    expect(t.floorRepo.getRecommendList.mock.calls.at(-1)?.slice(0, 4)).toEqual([0, 0, 0, 2]);
    await t.cubit.close();
  });

  it('a failed page keeps the list and records the message', async () => {
    const t = setup();
    await t.cubit.getFloorInfo();
    await flush();
    const list = t.cubit.state.recommendList;
    // Queued after page 1 has arrived, so it is page 2 that fails.
    t.answers[3].push(new Failure(new AppException('超时')));
    await t.cubit.loadMore();
    // The loading flag has to fall after a failure too, or later scroll ends would be taken for
    // repeats of an open request.
    expect([t.cubit.state.recommendList, t.cubit.state.errorMsg, t.cubit.state.isLoadingMore]).toEqual([
      list,
      '超时',
      false,
    ]);
    await t.cubit.close();
  });
});

describe('the consultant address', () => {
  // The web address is handed to the system, while the script and file schemes must not reach it.
  it.each([
    ['https://h5.orvena.com/consultant/elder', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    ['', false],
  ])('%p opens outside: %p', (address, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openConsultant(address);
    // Compares the whole call list, so an accepted address must be passed on unchanged and exactly
    // once.
    expect(open.mock.calls).toEqual(opens ? [[address]] : []);
    open.mockRestore();
  });
});
