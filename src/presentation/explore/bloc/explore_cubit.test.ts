import { PageState } from '@/core/constants/enums';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { ExploreModel } from '@/data/entity/explore';
import { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { GuideInfo } from '@/data/entity/guide_profile';
import { PageData } from '@/data/entity/page_data';
import type { ExploreRepository } from '@/data/repository/explore_repository';
import { LocationData } from '@/lib_base/location/location_data';

import { buildPageItem, cultureLayout, ExploreCubit, STORED_PLACE_KEY, type ExploreDeps } from './explore_cubit';
import { ExploreCultureCardsLayout as L, ExplorePageItemEunm as K, placeFromJsonString } from './explore_state';

/**
 * A zero timeout fires after the queued promise callbacks have drained, so one flush carries a
 * chain of already resolved answers to its end. It needs real timers; under fake ones the promise
 * would stay pending, which is why the fake-timer suite does not use it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids run from 1, so products(2, 'S') gives S1 and S2. A separate prefix per page lets a test tell
 * which answer an item came from.
 */
const products = (n: number, prefix = 'P') =>
  Array.from({ length: n }, (_, i) => ({ dataType: 0, productId: `${prefix}${i + 1}`, productName: `${prefix}${i + 1}` }));

/**
 * The page's level is 4 even when a province is asked for, so a 3 seen in a later request must
 * come from the chosen place and not from the page.
 */
const placePage = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  ExploreModel.fromJson({ basicInfo: { id, name, nbsDestinationId: id * 10, level: 4 }, ...extra });

/**
 * Own products and surroundings sit under separate keys, as the cubit treats them differently.
 * Without surroundings their page count is 0, so the total comes from the own products' part
 * alone.
 */
const feedPage = (own: unknown[], pages: number, around: unknown[] = []) =>
  ExploreModel.fromJson({
    productQueryResultTOPage: { records: own, pages },
    surroundingsProductPage: { records: around, pages: around.length > 0 ? pages : 0 },
  });

/**
 * Arguments are kept in call order, so a test can check repeats and order as well as whether a
 * call happened.
 */
type Calls = { city: number[]; province: number[]; feed: number[]; guides: string[]; located: string[][] };

/**
 * With no options the device gives no location, the location query fails, each place page loads
 * and the feed has three pages of 15. A test overrides just the answer it is about.
 */
function harness(o: {
  stored?: string | null;
  location?: LocationData | null | Error;
  located?: Result<ExpolreLocationModel>;
  city?: (id: number) => Promise<Result<ExploreModel>>;
  feed?: (page: number) => Promise<Result<ExploreModel | null>>;
  /** The layout scale: a design unit in logical pixels. */
  ratio?: number;
}) {
  const calls: Calls = { city: [], province: [], feed: [], guides: [], located: [] };
  const kv = new Map<string, string>();
  if (o.stored != null) kv.set(STORED_PLACE_KEY, o.stored);
  const toasts: string[] = [];
  const logs: string[] = [];
  const tops: boolean[] = [];
  const portraits: number[] = [];
  // Id 4 gets the default place's name and other ids get a name made from the id, so 330000
  // becomes 城330000 and can be recognised in later requests.
  const page = (id: number) => Promise.resolve(new Success(placePage(id, id === 4 ? '北京' : `城${id}`)));
  const repository = {
    getExploreCity: (id: number) => {
      calls.city.push(id);
      return o.city ? o.city(id) : page(id);
    },
    getExploreProvince: (id: number) => {
      calls.province.push(id);
      return page(id);
    },
    getRecommendProduct: (p: number) => {
      calls.feed.push(p);
      return o.feed ? o.feed(p) : Promise.resolve(new Success(feedPage(products(15), 3)));
    },
    // The answer holds no guides, so the guide section keeps its initial empty data; the area text
    // is what the tests look at.
    getGuideList: (_c: number, area: string) => {
      calls.guides.push(area);
      return Promise.resolve(new Success(new PageData<GuideInfo>({ records: [], total: 0, size: 10, current: 1, pages: 0 })));
    },
    // Arguments arrive as province, city, district and are recorded in that order, with null
    // written as an empty string.
    getLocationInfo: (province: string | null, city: string | null, district: string | null) => {
      calls.located.push([province ?? '', city ?? '', district ?? '']);
      return Promise.resolve(o.located ?? new Failure(new ApiException(-1, 'none')));
    },
  } as unknown as ExploreRepository;
  const deps: ExploreDeps = {
    repository,
    kv: { getString: (k) => kv.get(k) ?? null, setString: (k, v) => Promise.resolve(kv.set(k, v) !== null) },
    // An Error given as the location becomes a rejected promise, which exercises the cubit's catch
    // branch; an absent location resolves to null like a refused permission.
    locate: () => (o.location instanceof Error ? Promise.reject(o.location) : Promise.resolve(o.location ?? null)),
    startLoc: () => {},
    toast: (m) => toasts.push(m),
    setScrollToTopEnable: (e) => tops.push(e),
    event: () => {},
    logError: (_t, m) => logs.push(m),
    dp: (n) => n * (o.ratio ?? 1),
    // One entry per call, so [1] means the screen was fixed exactly once.
    portrait: () => void portraits.push(1),
  };
  return { deps, calls, kv, toasts, logs, tops, portraits };
}

/**
 * The district is null in these locations, so it reaches the repository as an empty string after
 * the cubit's conversion.
 */
const at = (city: string | null, province: string | null = null) =>
  new LocationData({ city, province, district: null } as never);

describe('ExploreCubit: which place it shows', () => {
  // Each row gives the place ids expected at the city endpoint and the log line expected. A null
  // log means that logging is not checked for that row. The first three rows take different
  // failing paths and end at the default id 4.
  it.each([
    ['refused location → 北京', { location: null }, [4], null],
    ['locating throws → 北京', { location: new Error('gps off') }, [4], 'Location error: gps off'],
    ['query fails → 北京', { location: at('杭州市') }, [4], 'Province info query error: none'],
    [
      'located 杭州 that exists',
      { location: at('杭州市'), located: new Success(new ExpolreLocationModel({ id: 330100, level: 4, exist: true, name: '杭州' })) },
      [330100],
      null,
    ],
  ])('%s', async (_name, o, cities, log) => {
    const h = harness(o);
    const cubit = new ExploreCubit(h.deps, null);
    cubit.initData();
    await flush();
    await flush();
    expect(h.calls.city).toEqual(cities);
    if (log !== null) expect(h.logs).toContain(log);
    expect(cubit.state.pageState).toBe(PageState.success);
    expect(cubit.state.isLocationLoading).toBe(false);
    await cubit.close();
  });

  it('strips the region suffix before asking, and stores only level and id of a located place', async () => {
    const place = new ExpolreLocationModel({ id: 330100, level: 4, exist: true, name: '杭州' });
    const h = harness({ location: at('杭州市', '浙江省'), located: new Success(place) });
    const cubit = new ExploreCubit(h.deps, null);
    cubit.initData();
    await flush();
    // The repository takes the province before the city, while the cubit's own query method takes
    // the city first; this assertion guards against swapping them.
    expect(h.calls.located[0]).toEqual(['浙江', '杭州', '']);
    // Parsing before comparing keeps the check independent of key order, and toEqual shows that
    // name and exist were not stored.
    expect(JSON.parse(h.kv.get(STORED_PLACE_KEY)!)).toEqual({ level: 4, id: 330100 });
    await cubit.close();
  });

  // The location query counts as answered although the place has no page, so the fallback to 北京
  // does not run either. With no load at all the page state stays at loading, and locModel falls
  // through to the located place because nothing is selected.
  it('a located place without an explore page loads nothing and becomes the located place', async () => {
    const place = new ExpolreLocationModel({ id: 990, level: 4, exist: false, name: '千岛湖' });
    const h = harness({ location: at('淳安县'), located: new Success(place) });
    const cubit = new ExploreCubit(h.deps, null);
    cubit.initData();
    await flush();
    expect(h.calls.city).toEqual([]);
    expect(cubit.locModel).toEqual(place);
    expect(cubit.state.pageState).toBe(PageState.loading);
    await cubit.close();
  });

  it('a located place with the id already selected is stored but not reloaded', async () => {
    const place = new ExpolreLocationModel({ id: 4, level: 4, exist: true, name: '北京' });
    const h = harness({ location: at('北京市'), located: new Success(place) });
    // The route place has an id but no level, so it is incomplete and the cubit goes on to locate.
    // The located id then equals the selected one, 4, which skips the reload.
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 4, name: '北京' }));
    cubit.initData();
    await flush();
    expect(h.calls.city).toEqual([]);
    // An exact text match, so this also fixes the key order of the stored form: level, then id.
    expect(h.kv.get(STORED_PLACE_KEY)).toBe('{"level":4,"id":4}');
    await cubit.close();
  });

  // The stored place is complete too, yet the route's place wins because locModel prefers a
  // complete selection.
  it('a complete route place loads at once and is not located; level 3 takes the province endpoints', async () => {
    const h = harness({ stored: '{"level":4,"id":4}' });
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 330000, level: 3, exist: true, name: '浙江' }));
    cubit.initData();
    await flush();
    expect(h.calls.province).toEqual([330000]);
    expect(h.calls.city).toEqual([]);
    expect(h.calls.located).toEqual([]);
    // The area joins the level of the chosen place, 3, with the name on the loaded page, so guides
    // can be asked for only after the page has arrived.
    expect(h.calls.guides).toEqual(['3|城330000']);
    await cubit.close();
  });

  // Text that does not parse and an array both give a place without fields. An object is read
  // field by field: the id "x" is not a number and becomes null, while the level 4 beside it
  // survives.
  it.each(['not json', '[1,2]', '{"id":"x","level":4}', ''])('an unreadable stored place %j reads as no place', (text) => {
    const p = placeFromJsonString(text);
    expect([p.id, p.level, p.exist, p.name]).toEqual([null, text.includes('level') ? 4 : null, null, null]);
  });

  it('an earlier place that answers after a later one is dropped', async () => {
    // Assigned inside the promise executor, which runs when the cubit asks for id 1; the
    // exclamation mark tells TypeScript it is set before use.
    let releaseFirst!: () => void;
    const h = harness({
      city: (id) =>
        id === 1
          ? new Promise((r) => (releaseFirst = () => r(new Success(placePage(1, '慢城')))))
          : Promise.resolve(new Success(placePage(id, `城${id}`))),
    });
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 1, level: 4, exist: true }));
    cubit.initData();
    await flush();
    await cubit.refreshData({ selectedDestination: new ExpolreLocationModel({ id: 2, level: 4, exist: true }) });
    // By now place 2 has raised the place generation, so the answer for place 1 no longer matches
    // the number it started with and must leave the model alone.
    releaseFirst();
    await flush();
    expect(cubit.state.exploreModel?.basicInfo?.name).toBe('城2');
    await cubit.close();
  });

  it('a failed place page toasts; the error page shows only when nothing was loaded before', async () => {
    let fail = true;
    const h = harness({
      city: (id) =>
        fail ? Promise.resolve(new Failure(new ApiException(-1, '暂无数据'))) : Promise.resolve(new Success(placePage(id, '城'))),
    });
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 1, level: 4, exist: true }));
    cubit.initData();
    await flush();
    // Checked after the first failure alone; the later failing load adds another toast.
    expect(h.toasts).toEqual(['暂无数据']);
    expect(cubit.state.pageState).toBe(PageState.error);
    fail = false;
    await cubit.refreshData();
    fail = true;
    await cubit.refreshData({ selectedDestination: new ExpolreLocationModel({ id: 2, level: 4, exist: true }) });
    // The failed switch to place 2 keeps the model loaded for place 1, and the page state is
    // judged by whether a model exists, not by how the last load went.
    expect(cubit.state.pageState).toBe(PageState.success);
    expect(cubit.state.exploreModel).not.toBeNull();
    await cubit.close();
  });
});

describe('buildPageItem', () => {
  const tag = (n: number) => ({ id: n, tagName: `T${n}`, children: Array.from({ length: n }, (_, i) => ({ id: i })) });

  it('alternates the group forms over tags of 3 to 6 cards, counted across both sizes', () => {
    // Traced through: 3 cards take group1_2 and flip the flag, 5 take the mirrored group2_1_3 and
    // flip it back, 4 take group1_2 and flip it again. The tag with 0 cards is skipped without a
    // flip, so 6 cards still get the mirrored form.
    const items = buildPageItem(ExploreModel.fromJson({ cultureTags: [tag(3), tag(5), tag(4), tag(0), tag(6)] }));
    expect(items.filter((i) => i.type === K.cultureTags).map((i) => i.layout)).toEqual([
      L.group1_2,
      L.group2_1_3,
      L.group1_2,
      L.group2_1_3,
    ]);
  });

  // The counts outside the group range of 3 to 6, where the alternate flag has no influence.
  it.each([
    [1, L.single],
    [2, L.horizontalOnly2Square],
    [7, L.horizontalList],
    [0, null],
  ])('%i cards → %s', (n, layout) => expect(cultureLayout(n, false)).toBe(layout));

  // The first row sits at the highest counts that still hide a section, the second one above them.
  // Info and guide appear in both, since they do not depend on a count.
  it.each([
    [2, 1, 2, [K.info, K.guide]],
    [3, 2, 3, [K.info, K.guide, K.poiBasicInfos, K.subjectTags, K.citys]],
  ])('%i spots, %i routes and %i cities', (spots, routes, cities, kinds) => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
    const model = ExploreModel.fromJson({
      basicInfo: { id: 1 },
      poiBasicInfos: list(spots),
      subjectTags: list(routes),
      cities: list(cities),
    });
    expect(buildPageItem(model).map((i) => i.type)).toEqual(kinds);
  });
});

describe('ExploreCubit: the feed', () => {
  // Returns with feed page 1 already handled, so the first loadMore in a test asks for page 2,
  // provided page 1 succeeded.
  async function started(feed: (page: number) => Promise<Result<ExploreModel | null>>) {
    const h = harness({ feed });
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 4, level: 4, exist: true, name: '北京' }));
    cubit.initData();
    await flush();
    return { h, cubit };
  }

  it('a route first load started again (retry) makes loading more possible again; closing disposes the refresh controller', async () => {
    const { cubit } = await started((p) => Promise.resolve(new Success(feedPage(products(15, `p${p}-`), 1))));
    const refresh = cubit.refreshController;
    refresh.startLoad();
    refresh.finishLoad(IndicatorResult.noMore);
    // The footer refuses to load after noMore. This is the state the second initData has to clear
    // through resetFooter.
    expect(refresh.startLoad()).toBe(false);
    cubit.initData();
    await flush();
    expect(refresh.footer.result).toBe(IndicatorResult.none);
    await cubit.close();
    expect(refresh.isDisposed).toBe(true);
  });

  it('pages 2 and 3 of three, then no more', async () => {
    // Page 2 of 3 leaves one more, as 2 < 3, while page 3 does not. The three pages of 15 add up
    // to 45 items.
    const { h, cubit } = await started((p) => Promise.resolve(new Success(feedPage(products(15, `p${p}-`), 3))));
    expect(await cubit.getRecommendProductList(true)).toBe(IndicatorResult.success);
    expect(await cubit.getRecommendProductList(true)).toBe(IndicatorResult.noMore);
    expect(h.calls.feed).toEqual([1, 2, 3]);
    expect(cubit.state.recommendList).toHaveLength(45);
    expect(cubit.state.recommendTitle).toBe('热门推荐');
    expect(cubit.state.feedEnd).toBe(true);
    await cubit.close();
  });

  // Own products need at least 3 to be shown, while surroundings are shown from the first one. Two
  // own products therefore leave the list and title at their initial values.
  it.each([
    ['2 own products leave a fresh grid empty', feedPage(products(2), 1), [], null],
    ['only surroundings → 周边推荐', feedPage([], 1, products(2, 'S')), ['S1', 'S2'], '周边推荐'],
  ])('%s', async (_n, answer, ids, title) => {
    const { cubit } = await started(() => Promise.resolve(new Success(answer)));
    expect(cubit.state.recommendList.map((r) => r.productId)).toEqual(ids);
    expect(cubit.state.recommendTitle).toBe(title);
    await cubit.close();
  });

  // Once own products are in use, later items are appended to them whatever kind they are: 3 own
  // plus 2 surroundings give one list of 5 under the own products.
  it('surroundings of page 2 join the own products in use', async () => {
    const { cubit } = await started((p) =>
      Promise.resolve(new Success(p === 1 ? feedPage(products(3), 2) : feedPage([], 2, products(2, 'S')))),
    );
    await cubit.getRecommendProductList(true);
    expect(cubit.state.recommendList.map((r) => r.productId)).toEqual(['P1', 'P2', 'P3', 'S1', 'S2']);
    await cubit.close();
  });

  // The rows hold functions, not promises, so the rejection arises when the cubit asks and can
  // handle it, rather than while the table is built.
  it.each([
    ['fails', (): Promise<Result<ExploreModel | null>> => Promise.resolve(new Failure(new ApiException(-1, 'x')))],
    ['throws', (): Promise<Result<ExploreModel | null>> => Promise.reject(new Error('offline'))],
  ])('a page that %s changes nothing, answers success and logs nothing; asked again it pages on', async (_n, broken) => {
    let fail = false;
    const { h, cubit } = await started((p) => (fail ? broken() : Promise.resolve(new Success(feedPage(products(15, `p${p}-`), 3)))));
    const before = cubit.state;
    fail = true;
    expect(await cubit.getRecommendProductList(true)).toBe(IndicatorResult.success);
    // Compared by value, because feedLoading goes to true and back and each change emits a new
    // state object.
    expect(cubit.state).toEqual(before);
    expect(h.logs).toEqual([]);
    fail = false;
    expect(await cubit.getRecommendProductList(true)).toBe(IndicatorResult.success);
    // The repeated 2 is the point: currentPage advances only after a page was taken in, so asking
    // again fetches the same page and nothing is skipped.
    expect(h.calls.feed).toEqual([1, 2, 2]);
    expect(cubit.state.recommendList).toHaveLength(30);
    await cubit.close();
  });

  // Page 2 is held open while refreshData starts the list again. Its answer then carries an
  // outdated feed generation, so neither the 15 fresh items nor currentPage may change.
  it('a next page landing after the list started again is dropped', async () => {
    let release!: () => void;
    const { cubit } = await started((p) =>
      p === 2
        ? new Promise((r) => (release = () => r(new Success(feedPage(products(15, 'late-'), 3)))))
        : Promise.resolve(new Success(feedPage(products(15, 'p1-'), 3))),
    );
    const late = cubit.getRecommendProductList(true);
    await cubit.refreshData();
    release();
    await late;
    expect(cubit.state.recommendList).toHaveLength(15);
    expect(cubit.currentPage).toBe(1);
    await cubit.close();
  });
});

describe('ExploreCubit: scroll flags', () => {
  // The threshold is 60 design units times the scale and belongs to the top: 60 × 1.04 = 62.4 is
  // still the top, 62.5 is past it.
  it.each([
    [1, 60, 61],
    [1.04, 62.4, 62.5],
  ])('at layout scale %p, %p is still the top and %p is not', async (ratio, top, below) => {
    const h = harness({ ratio });
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 4, level: 4 }));
    cubit.initData();
    // No flush is needed first, as initData attaches the scroll listener before it returns.
    cubit.scrollController.setOffset(below);
    cubit.scrollController.setOffset(top);
    expect(h.tops).toEqual([true, false]);
    await cubit.close();
  });

  it('fixes the screen to portrait as it is made', async () => {
    const h = harness({});
    const cubit = new ExploreCubit(h.deps, null);
    expect(h.portraits).toEqual([1]);
    await cubit.close();
  });

  it('tells the home shell once when the page leaves and comes back to the top', async () => {
    const h = harness({});
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 4, level: 4 }));
    cubit.initData();
    cubit.initData();
    // The offsets cross the threshold twice: 30 stays at the top, 61 leaves it, 200 changes
    // nothing, 60 returns and 10 changes nothing. The shell hears of the two crossings alone, also
    // after initData ran twice.
    for (const y of [30, 61, 200, 60, 10]) cubit.scrollController.setOffset(y);
    expect(h.tops).toEqual([true, false]);
    await cubit.close();
  });
});

describe('ExploreCubit: the rocket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the page back to the top over 300 ms, easing in and out; with no list attached it does nothing', async () => {
    const h = harness({});
    const cubit = new ExploreCubit(h.deps, new ExpolreLocationModel({ id: 4, level: 4 }));
    // Called before a list is bound, so hasClients is false and the call must return without
    // starting an animation.
    cubit.scrollToTop();
    const moves: number[] = [];
    cubit.scrollController.binding.ref({ scrollTo: ({ y = 0 }) => moves.push(y) });
    cubit.scrollController.setOffset(800);
    cubit.scrollToTop();
    jest.advanceTimersByTime(150);
    // Half of the 300 ms has passed. An ease-in-out curve is near its middle there, so from 800
    // the position should be around 400.
    expect(moves[moves.length - 1]).toBeGreaterThan(300);
    expect(moves[moves.length - 1]).toBeLessThan(500);
    // This makes 320 ms in total, a little past the end, so that the last frame has landed on
    // exactly 0.
    jest.advanceTimersByTime(170);
    expect(moves[moves.length - 1]).toBe(0);
    jest.useRealTimers();
    await cubit.close();
  });
});
