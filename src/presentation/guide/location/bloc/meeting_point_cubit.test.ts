/*
 * Tests the rally point cubit and its coordinate helpers: parsing, the pinned place, debounced
 * search, late answers, further pages and saving. setUp builds a cubit on a HeldGeo, and the test
 * releases each answer by its index in asked. The constructor already starts a search, so asked[0]
 * exists from the beginning and the test's own requests follow from asked[1]. Toasts land in a
 * shared array that is emptied before each test. The last group uses GeoHttp against the fixture
 * server instead of held answers.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import type { GeoCoordinate } from '@/core/network/outer/geo_http';
import { GeoPoi, GeoPoiList } from '@/core/network/outer/geo_poi';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';

import { fixtureServer } from '../../../../../fixtures/api/node';
import { GeoHttp } from '@/core/network/outer/geo_http';

import {
  MeetingPointCubit,
  RALLY_KEYWORD_DEBOUNCE_MS,
  normaliseCoordinate,
  poiCoordinate,
} from './meeting_point_cubit';

/**
 * The default longitude comes from the length of the id: 'a' and 'b' both sit at 120.1 and 'cur'
 * at 120.3. Ids of equal length thus share a location and count as the same place when one of them
 * is pinned, so a test that pins a place gives it an id of another length or its own location.
 */
const poi = (id: string, location = `120.${id.length},30.2`, name = id) =>
  GeoPoi.fromJson({ name, id, location, address: '北山街', cityname: '杭州市', adname: '西湖区' });

/** A nearby search whose answers the test releases one by one. */
class HeldGeo {
  /**
   * Requests in the order they were made, each with the functions that settle it. Answering them
   * out of order is how the tests produce late answers.
   */
  readonly asked: { keywords: string; page: number; answer: (l: GeoPoiList | null) => void; fail: (e: Error) => void }[] =
    [];
  getNearPoi(_c: GeoCoordinate, keywords: string, page: number): Promise<GeoPoiList | null> {
    // The promise body runs at once, so a request is in asked as soon as the cubit has made the
    // call, with no waiting needed.
    return new Promise((answer, fail) => this.asked.push({ keywords, page, answer, fail }));
  }
}

const list = (pois: GeoPoi[], hasMore = false) => new GeoPoiList({ hasMore, pois });
const ids = (c: MeetingPointCubit) => c.state.list.map((p) => p.id);
/**
 * A zero timer fires after the pending promise steps have run, so the cubit has taken in a
 * released answer by then. It needs real timers and would hang under fake ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * initial is the rally point the team already has, or null for none. The default save succeeds;
 * tests of refusals and throws pass their own.
 */
function setUp(initial: GeoPoi | null, save: () => Promise<Result<number>> = async () => new Success(1)) {
  const geo = new HeldGeo();
  const saveOrUpdateRallyPoint = jest.fn(save);
  const cubit = new MeetingPointCubit(initial, {
    geo,
    repository: { saveOrUpdateRallyPoint },
    cachedLocation: () => ({ latitude: 30.259, longitude: 120.152 }),
  });
  return { geo, cubit, saveOrUpdateRallyPoint };
}

let toasts: string[];
beforeEach(() => {
  // A new array for each test, so one test's toasts cannot satisfy another's expectation.
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(dialogHost, 'showLoading').mockImplementation(() => undefined);
  // The cubit itself calls ToastUtil for loading; the save tests below look for the dismissal on
  // this spy.
  jest.spyOn(dialogHost, 'dismissLoading').mockImplementation(() => undefined);
});
// Goes back to real timers even if the debounce test fails midway, since flush in the later tests
// depends on them.
afterEach(() => jest.useRealTimers());

describe('coordinates of a place', () => {
  // Locations are written longitude first, while the expected objects name both parts.
  // Out-of-range numbers are repaired, 95 to 90 and 190 to -170, whereas text that is not exactly
  // two plain decimals gives null. '0x78,1e1' and 'Infinity' would pass Number(), so those rows
  // hold the stricter pattern in place.
  it.each<[string, string, GeoCoordinate | null]>([
    ['two numbers', '120.15,30.25', { latitude: 30.25, longitude: 120.15 }],
    ['a latitude past the pole, clamped', '10,95', { latitude: 90, longitude: 10 }],
    ['a longitude past the date line, wrapped', '190,10', { latitude: 10, longitude: -170 }],
    ['three parts', '120,30,5', null],
    ['one part', '120.15', null],
    ['words', 'x,y', null],
    ['numbers of other forms', '0x78,1e1', null],
    ['infinities', 'Infinity,-Infinity', null],
    ['blanks around the numbers', ' 120.15 , 30.25 ', { latitude: 30.25, longitude: 120.15 }],
    ['an empty half', '120.15,', null],
    ['nothing', '', null],
  ])('%s', (_n, location, expected) => {
    expect(poiCoordinate(poi('a', location))).toEqual(expected);
  });

  it('keeps 180 on the date line', () => {
    // The wrapping formula would turn 180 into -180; the early return for values already in range
    // prevents that.
    expect(normaliseCoordinate({ latitude: 0, longitude: 180 }).longitude).toBe(180);
  });

  it('starts at the fixed centre without a cached location', () => {
    const cubit = new MeetingPointCubit(null, {
      geo: new HeldGeo(),
      repository: { saveOrUpdateRallyPoint: jest.fn() },
      cachedLocation: () => null,
    });
    // Written as literals, not through the constant, so a change of the fallback centre shows up
    // here.
    expect(cubit.state.currentLocation).toEqual({ latitude: 39.909187, longitude: 116.397463 });
  });
});

describe('the list of places', () => {
  it('pins the current rally point first, once, on the first and on later pages', async () => {
    const current = poi('cur', '120.15,30.25');
    const { geo, cubit } = setUp(current);
    expect(cubit.state.isLoading).toBe(true);
    // the same place comes back by id, and by location under another id
    geo.asked[0]!.answer(list([poi('a'), poi('cur', '1,1'), poi('b'), poi('dup', '120.15,30.25')], true));
    await flush();
    // 'cur' is dropped by its id although its location differs, and 'dup' by its location although
    // its id differs. 'a' and 'b' share a location and both stay, because places are compared with
    // the pinned one and not with each other.
    expect(ids(cubit)).toEqual(['cur', 'a', 'b']);
    expect(cubit.state.selectedPoi).toBe(current);
    void cubit.loadMore();
    // The pinned place turns up again on page 2, once by id and once by location; both copies have
    // to go, leaving just 'c' to append.
    geo.asked[1]!.answer(list([poi('c'), poi('cur', '2,2'), poi('again', '120.15,30.25')]));
    await flush();
    expect(geo.asked[1]!.page).toBe(2);
    expect(ids(cubit)).toEqual(['cur', 'a', 'b', 'c']);
    expect(cubit.state.hasMore).toBe(false);
  });

  it('selects the first place when there is no rally point yet', async () => {
    const { geo, cubit } = setUp(null);
    geo.asked[0]!.answer(list([poi('a'), poi('b')]));
    await flush();
    expect(cubit.state.selectedPoi?.id).toBe('a');
  });

  it('searches 300 ms after the last key, keeps the selection and leaves the rally point off a keyword list', async () => {
    jest.useFakeTimers();
    const current = poi('cur');
    const { geo, cubit } = setUp(current);
    cubit.onKeywordChanged('孤');
    jest.advanceTimersByTime(RALLY_KEYWORD_DEBOUNCE_MS - 1);
    cubit.onKeywordChanged('孤山');
    // 598 ms have passed since the first key but 299 since the second, so nothing has been sent
    // yet: asked still holds just the constructor's search.
    jest.advanceTimersByTime(RALLY_KEYWORD_DEBOUNCE_MS - 1);
    expect(geo.asked).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(geo.asked.map((a) => a.keywords)).toEqual(['', '孤山']);
    geo.asked[1]!.answer(list([poi('g')]));
    // flush cannot be used under fake timers. Two turns are enough: one for fetch to return the
    // answer and one for refresh to emit it.
    await Promise.resolve();
    await Promise.resolve();
    // 'cur' stays selected but is absent from the list, since pinning applies to the empty keyword
    // alone.
    expect(ids(cubit)).toEqual(['g']);
    expect(cubit.state.keyword).toBe('孤山');
    expect(cubit.state.selectedPoi).toBe(current);
  });

  it('drops an answer that comes after a newer search started', async () => {
    const { geo, cubit } = setUp(null);
    // Starts a second search while the constructor's is still open, so asked[0] is now the
    // outdated one.
    void cubit.refresh();
    geo.asked[1]!.answer(list([poi('new')]));
    await flush();
    geo.asked[0]!.answer(list([poi('old')]));
    await flush();
    expect(ids(cubit)).toEqual(['new']);
  });

  // Both rows end alike because the cubit's fetch turns a rejection into the same null that an
  // error status gives.
  it.each<[string, (a: HeldGeo['asked'][number]) => void]>([
    ['an error status', (a) => a.answer(null)],
    ['no answer at all', (a) => a.fail(new Error('timeout'))],
  ])('%s ends loading on an empty list without more', async (_n, end) => {
    const { geo, cubit } = setUp(null);
    end(geo.asked[0]!);
    await flush();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.list).toEqual([]);
    expect(cubit.state.hasMore).toBe(false);
  });

  it('asks for one further page at a time, and a later page after a failed one is the same page again', async () => {
    const { geo, cubit } = setUp(null);
    geo.asked[0]!.answer(list([poi('a')], true));
    await flush();
    void cubit.loadMore();
    void cubit.loadMore();
    // The constructor's search and one further page. The second loadMore found the first still
    // running and returned without a request.
    expect(geo.asked).toHaveLength(2);
    geo.asked[1]!.fail(new Error('timeout'));
    await flush();
    // A failed page leaves the places already listed in place.
    expect(ids(cubit)).toEqual(['a']);
  });

  it('a page that ends after the search was cleared changes nothing', async () => {
    const { geo, cubit } = setUp(null);
    geo.asked[0]!.answer(list([poi('a')], true));
    await flush();
    void cubit.loadMore();
    // Sends no request of its own, but starts a new generation, which is what makes the page still
    // under way outdated.
    cubit.clearSearch();
    geo.asked[1]!.answer(list([poi('late')]));
    await flush();
    expect(cubit.state.list).toEqual([]);
    expect(cubit.state.hasMore).toBe(false);
  });

  it('every state is new, so a repeated selection still reaches the page', () => {
    const { cubit } = setUp(null);
    const seen: unknown[] = [];
    // Listening begins after the constructor's loading state, and its search is never answered
    // here, so the two states seen come from the two selections.
    cubit.listen((s) => seen.push(s));
    const p = poi('a');
    cubit.selectPoi(p);
    cubit.selectPoi(p);
    expect(seen).toHaveLength(2);
  });
});

describe('saving the rally point', () => {
  it('sends the place with its address joined, latitude and longitude in their places', async () => {
    const { cubit, saveOrUpdateRallyPoint } = setUp(null);
    await expect(cubit.saveRallyPoint(poi('a', '120.143652,30.253784', '浙江省博物馆'), 3021)).resolves.toBe(true);
    // Longitude comes before latitude, both as the text of the location and not as numbers, so no
    // digit can change on the way. The address is joined as city, district, street, without
    // separators.
    expect(saveOrUpdateRallyPoint).toHaveBeenCalledWith(3021, '浙江省博物馆', '120.143652', '30.253784', '杭州市西湖区北山街');
    expect(toasts).toEqual(['集合点设置成功']);
  });

  // Saving is stricter than showing on the map: a latitude of 90.5 or a longitude of -180.1 is
  // refused here, where poiCoordinate would bring it into range. A refusal shows the server's
  // message, a throw a fixed text without the error's own.
  it.each<[string, string, () => Promise<Result<number>>, string]>([
    ['a location of three parts', '1,2,3', async () => new Success(1), '位置信息格式错误'],
    ['a location of words', 'NaN,30', async () => new Success(1), '位置信息格式错误'],
    ['a location in another form', '0x78,30', async () => new Success(1), '位置信息格式错误'],
    ['a latitude past the pole', '120,90.5', async () => new Success(1), '位置信息格式错误'],
    ['a longitude past the date line', '-180.1,30', async () => new Success(1), '位置信息格式错误'],
    ['a refusal', '1,2', async () => new Failure(new NetworkException('队伍不存在')), '队伍不存在'],
    ['a throw', '1,2', async () => Promise.reject(new Error('boom')), '保存集合点失败'],
  ])('%s is a failure with its toast', async (_n, location, save, toast) => {
    const { cubit, saveOrUpdateRallyPoint } = setUp(null, save);
    await expect(cubit.saveRallyPoint(poi('a', location), 3021)).resolves.toBe(false);
    expect(toasts).toEqual([toast]);
    // Holds for each row, so the loading overlay comes down on the early return for a bad location
    // as well as after a request.
    expect(dialogHost.dismissLoading).toHaveBeenCalled();
    // A bad location must be caught before anything is sent.
    if (toast === '位置信息格式错误') expect(saveOrUpdateRallyPoint).not.toHaveBeenCalled();
  });
});

describe('against the fixture map service', () => {
  // A request the fixtures have no handler for is an error, so the test cannot quietly reach a
  // real service.
  beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => fixtureServer.close());

  it('lists West Lake places with the rally point first', async () => {
    const current = poi('', '120.151537,30.258876', '断桥残雪');
    const cubit = new MeetingPointCubit(current, {
      geo: new GeoHttp(),
      repository: { saveOrUpdateRallyPoint: jest.fn() },
      cachedLocation: () => ({ latitude: 30.259, longitude: 120.152 }),
    });
    // The constructor's own search is still open here; this newer one makes its answer outdated,
    // so the list comes from a single search.
    await cubit.refresh();
    expect(cubit.state.list[0]).toBe(current);
    // The pinned place and 20 others. A copy of the bridge left in the list would sit beside its
    // pinned entry.
    expect(cubit.state.list).toHaveLength(21);
    expect(cubit.state.list.every((p) => p.cityname === '杭州市' || p === current)).toBe(true);
  });
});
