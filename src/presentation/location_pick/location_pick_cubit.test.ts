/*
 * Tests the place list in two ways. The first group sends real GeoHttp requests to a mock server,
 * covering page sizes, bad answers and keyword encoding. The second injects HeldGeo, which keeps
 * each request open until the test answers it, so answers can arrive in any chosen order. That
 * shows how reloads, further pages, typing and closing interact when requests overlap.
 */
import { http, HttpResponse } from 'msw';

import { fixtureServer } from '../../../fixtures/api/node';
import { appSettings } from '@/core/constants/settings';
import { GeoHttp, type GeoCoordinate } from '@/core/network/outer/geo_http';
import { GeoPoi, GeoPoiList } from '@/core/network/outer/geo_poi';

import { KEYWORD_DEBOUNCE_MS, LocationPickCubit } from './location_pick_cubit';

const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };
const TIANANMEN = { latitude: 39.909187, longitude: 116.397451 };

// A request that no handler covers counts as an error instead of going out to the network.
beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
// Removes the handlers single tests add with use, so a forced failure does not leak into the next
// test.
afterEach(() => fixtureServer.resetHandlers());
afterAll(() => fixtureServer.close());

const poi = (id: string) =>
  GeoPoi.fromJson({ name: id, id, location: '120.1,30.2', address: 'a', cityname: 'c', adname: 'd' });

/** A nearby search whose answers the test releases one by one. */
class HeldGeo {
  /**
   * Requests are kept in call order, so asked[n] is the request number n + 1, and calling its
   * answer resolves that promise.
   */
  readonly asked: { centre: GeoCoordinate; keywords: string; page: number; answer: (l: GeoPoiList | null) => void }[] =
    [];
  getNearPoi(centre: GeoCoordinate, keywords: string, page: number): Promise<GeoPoiList | null> {
    // The promise executor runs at once, so a request is listed as soon as the cubit makes it and
    // tests can look without awaiting.
    return new Promise((answer) => this.asked.push({ centre, keywords, page, answer }));
  }
}

const page = (ids: string[], hasMore: boolean) => new GeoPoiList({ hasMore, pois: ids.map(poi) });
const ids = (c: LocationPickCubit) => c.state.list.map((p) => p.id);
/**
 * A zero timer fires after the pending promise callbacks have run, so the cubit has handled an
 * answer by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LocationPickCubit against the fixture service', () => {
  it('lists 20 places around the centre with the first chosen, then the rest of them', async () => {
    const cubit = new LocationPickCubit();
    cubit.onCenterChanged(WEST_LAKE, true);
    expect(cubit.state.isLoading).toBe(true);
    // The centre change has already started a reload; this second one outdates it, and awaiting it
    // gives the final state.
    await cubit.refresh();
    expect(cubit.state.list).toHaveLength(20);
    expect(cubit.state.hasMore).toBe(true);
    expect(cubit.state.selectedPoi?.name).toBe('西湖风景名胜区');
    await cubit.loadMore();
    expect(cubit.state.list.length).toBeGreaterThan(20);
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.state.selectedPoi?.name).toBe('西湖风景名胜区');
  });

  it('answers each fixture centre with its own places', async () => {
    const cubit = new LocationPickCubit();
    // Passing false only stores the centre, so the reload below is the only one.
    cubit.onCenterChanged(TIANANMEN, false);
    await cubit.refresh();
    expect(cubit.state.list).toHaveLength(20);
    expect(cubit.state.list.every((p) => p.cityname === '北京市')).toBe(true);
  });

  it.each([
    ['a status other than "1"', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['an unreadable place', { status: '1', pois: [{ name: 1 }] }],
  ])('%s gives an empty list with nothing chosen, and no more', async (_n, body) => {
    // A handler added with use takes precedence over the fixture's own until the reset after the
    // test.
    fixtureServer.use(http.get(`${appSettings().mapWebBase}v5/place/around`, () => HttpResponse.json(body)));
    const cubit = new LocationPickCubit();
    cubit.onCenterChanged(WEST_LAKE, false);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ isLoading: false, list: [], hasMore: false, selectedPoi: null });
  });

  it('a failed request is an empty list too', async () => {
    fixtureServer.use(http.get(`${appSettings().mapWebBase}v5/place/around`, () => HttpResponse.error()));
    const cubit = new LocationPickCubit();
    cubit.onCenterChanged(WEST_LAKE, false);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ isLoading: false, list: [], selectedPoi: null });
  });

  // Each keyword holds characters with a meaning in a URL: & would start another parameter, #
  // would cut the query off, % begins an escape and + can be read as a space.
  it.each(['咖啡&key=x', '#西湖', '100%', 'a+b c'])('the keyword %j reaches the service intact', async (keyword) => {
    const seen: (string | null)[] = [];
    fixtureServer.use(
      http.get(`${appSettings().mapWebBase}v5/place/around`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // The key is recorded as well, because a badly encoded "&key=x" could show up there.
        seen.push(q.get('keywords'), q.get('key'));
        return HttpResponse.json({ status: '1', pois: [] });
      }),
    );
    await new GeoHttp().getNearPoi(WEST_LAKE, keyword, 1);
    expect(seen).toEqual([keyword, appSettings().mapKey]);
  });
});

describe('LocationPickCubit paging and keywords', () => {
  afterEach(() => jest.useRealTimers());

  it('a reload starts again at page 1; pages of the old centre never join the new list', async () => {
    const geo = new HeldGeo();
    const cubit = new LocationPickCubit(geo);
    cubit.onCenterChanged(WEST_LAKE, true);
    geo.asked[0].answer(page(['a1', 'a2'], true));
    await flush();
    void cubit.loadMore();
    void cubit.loadMore();
    // Each loadMore raises the page number before it waits, so two calls in a row ask for pages 2
    // and 3, not 2 twice.
    expect(geo.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    cubit.onCenterChanged(TIANANMEN, true);
    expect(geo.asked[3]).toMatchObject({ centre: TIANANMEN, page: 1 });
    // The reload empties the list and the choice at once, before any answer has come.
    expect(cubit.state).toMatchObject({ isLoading: true, list: [], selectedPoi: null });
    geo.asked[3].answer(page(['b1'], true));
    // the old centre's pages end after the new list
    geo.asked[1].answer(page(['a3'], true));
    geo.asked[2].answer(page(['a4'], false));
    await flush();
    expect(ids(cubit)).toEqual(['b1']);
    // Page 4 of the old order, answered with hasMore false, would have ended paging here had it
    // been accepted.
    expect(cubit.state.hasMore).toBe(true);
    void cubit.loadMore();
    // The reload set the page back to 1, so the next one is 2 although page 3 was asked for
    // earlier.
    expect(geo.asked[4]).toMatchObject({ centre: TIANANMEN, page: 2 });
  });

  it('of two reloads the later one decides the list, whichever ends last', async () => {
    const geo = new HeldGeo();
    const cubit = new LocationPickCubit(geo);
    cubit.onCenterChanged(WEST_LAKE, true);
    cubit.onCenterChanged(TIANANMEN, true);
    geo.asked[1].answer(page(['new'], false));
    // The older request is answered last, yet its generation is outdated and its places are
    // dropped.
    geo.asked[0].answer(page(['old'], false));
    await flush();
    expect(ids(cubit)).toEqual(['new']);
  });

  it('a camera stop without refresh only stores the centre; the selection stays', async () => {
    const geo = new HeldGeo();
    const cubit = new LocationPickCubit(geo);
    cubit.onCenterChanged(WEST_LAKE, true);
    geo.asked[0].answer(page(['a1', 'a2'], false));
    await flush();
    cubit.selectPoi(cubit.state.list[1]);
    cubit.onCenterChanged(TIANANMEN, false);
    expect(geo.asked).toHaveLength(1);
    expect(cubit.state.selectedPoi?.id).toBe('a2');
    void cubit.loadMore();
    // A further page is asked for around the centre stored at that moment, even though the list
    // came from the previous one.
    expect(geo.asked[1].centre).toEqual(TIANANMEN);
  });

  it('typing quickly sends one search with the last text, 300 ms after the last change', async () => {
    jest.useFakeTimers();
    const geo = new HeldGeo();
    const cubit = new LocationPickCubit(geo);
    cubit.onKeywordChanged('西');
    // no centre yet: the keyword waits for the first stop
    jest.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    expect(geo.asked).toHaveLength(0);
    cubit.onCenterChanged(WEST_LAKE, true);
    // The waiting keyword goes out with the first reload, without another delay.
    expect(geo.asked[0].keywords).toBe('西');
    cubit.onKeywordChanged('西湖');
    jest.advanceTimersByTime(KEYWORD_DEBOUNCE_MS - 1);
    cubit.onKeywordChanged('西湖边');
    // 299 ms after the second change the first timer would long have fired, had the new text not
    // replaced it; the last millisecond completes the 300.
    jest.advanceTimersByTime(KEYWORD_DEBOUNCE_MS - 1);
    expect(geo.asked).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(geo.asked.map((a) => a.keywords)).toEqual(['西', '西湖边']);
  });

  it('emits nothing after close: neither a pending keyword nor a late answer', async () => {
    jest.useFakeTimers();
    const geo = new HeldGeo();
    const cubit = new LocationPickCubit(geo);
    cubit.onCenterChanged(WEST_LAKE, true);
    cubit.onKeywordChanged('湖');
    // Closing clears the debounce timer, so the keyword below never becomes a request; the one
    // already sent stays open.
    await cubit.close();
    jest.advanceTimersByTime(KEYWORD_DEBOUNCE_MS);
    expect(geo.asked).toHaveLength(1);
    geo.asked[0].answer(page(['a1'], false));
    // flush waits on a real timer and would hang under the fake ones.
    jest.useRealTimers();
    await flush();
    expect(cubit.state.list).toEqual([]);
  });
});
