/*
 * Drives the short-video city picker's cubit through real repositories against a local fixture
 * server, recording its toasts and loading calls in arrays. Each test builds its own cubit, swaps
 * in special answers where needed and closes the cubit at the end. Where there is no promise to
 * await, a test polls the state. The search tests hold answers back and release them when they
 * choose, to show that an outdated answer never reaches the state.
 */
import { http } from 'msw';

import { api, fail, ok } from '../../../../fixtures/api/envelope';
import { fixtureServer } from '../../../../fixtures/api/node';
import { repoHarness } from '../../../../fixtures/api/testing/repo_harness';
import { CountryRepositoryImp } from '@/data/repository/country_repository';
import { ShortVideoRepositoryImp } from '@/data/repository/short_video_repository';

import { SEARCH_DEBOUNCE_MS, ShortVideoSelectCityCubit } from './short_video_select_city_cubit';

const h = repoHarness();

function make() {
  const toasts: string[] = [];
  const loading: boolean[] = [];
  const cubit = new ShortVideoSelectCityCubit(new CountryRepositoryImp(h.client), new ShortVideoRepositoryImp(h.client), {
    toast: (m) => toasts.push(m),
    loading: (shown) => loading.push(shown),
  });
  return { cubit, toasts, loading };
}

/**
 * Polls every 5 ms for at most 200 rounds, about a second, then asserts, so a condition that is
 * never met fails here. It needs real timers: under fake ones its own setTimeout would not fire.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

/** Answers searches for each name only when the test releases it. */
function heldSearch() {
  const asked: string[] = [];
  const release = new Map<string, () => void>();
  fixtureServer.use(
    http.get(api('/openapi/content/cityList'), async ({ request }) => {
      const name = new URL(request.url).searchParams.get('cityName') ?? '';
      asked.push(name);
      await new Promise<void>((r) => release.set(name, r));
      return ok([{ parentName: null, shortName: name, areaType: 'city', children: [] }]);
    }),
  );
  // Wait until the name is in asked before releasing it: the resolver is stored only once the
  // request has arrived, and a name not yet asked for makes this call throw.
  return { asked, release: (name: string) => release.get(name)!() };
}

describe('ShortVideoSelectCityCubit', () => {
  // Restores real timers even when the debounce test fails halfway, so later tests can still poll.
  afterEach(() => jest.useRealTimers());

  it('loads both lists under the loading overlay', async () => {
    const { cubit, loading } = make();
    cubit.initData();
    await until(() => cubit.state.domesticModel !== null && cubit.state.foreignModel !== null);
    expect(cubit.state.domesticModel!.groupList.map((g) => g.groupName)).toEqual(['热门', 'B', 'C', 'H', 'S', 'X']);
    expect(cubit.state.foreignModel!.map((r) => r.firstDestinationGroupName)).toEqual(['日韩', '东南亚', '欧洲']);
    // Both requests start in the same turn, so both true calls come before either false.
    expect(loading).toEqual([true, true, false, false]);
    await cubit.close();
  });

  it('a failed list shows its message and leaves that tab blank', async () => {
    fixtureServer.use(http.get(api('/openapi/content/cityList/overseas'), () => fail('500', '服务繁忙')));
    const { cubit, toasts } = make();
    cubit.initData();
    // The two answers may arrive in either order, so the wait covers both the loaded list and the
    // toast.
    await until(() => cubit.state.domesticModel !== null && toasts.length > 0);
    expect(toasts).toEqual(['服务繁忙']);
    expect(cubit.state.foreignModel).toBeNull();
    await cubit.close();
  });

  it('typing within 300 ms sends one search; an older keyword that answers late is dropped', async () => {
    const held = heldSearch();
    const { cubit } = make();
    // Without initData the cubit ignores setSearchKeyword.
    cubit.initData();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    cubit.setSearchKeyword('杭');
    // At 299 ms the timer for 杭 is still pending, so the next call cancels it and 杭 is never sent.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    cubit.setSearchKeyword('');
    cubit.setSearchKeyword('北');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(cubit.keyword).toBe('北');
    cubit.setSearchKeyword('北京');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The polling below needs setTimeout to run again.
    jest.useRealTimers();
    await until(() => held.asked.length === 2);
    expect(held.asked).toEqual(['北', '北京']);
    held.release('北京');
    await until(() => (cubit.state.searchCity ?? []).length > 0);
    held.release('北');
    // A dropped answer changes nothing that could be polled for, so a fixed pause gives it time to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(cubit.state.searchCity!.map((c) => c.shortName)).toEqual(['北京']);
    await cubit.close();
  });

  it('clearing hides the results at once, and a search in flight stays hidden', async () => {
    const held = heldSearch();
    const { cubit } = make();
    // Called directly, the search skips the debounce and needs no initData.
    const search = cubit.searchKeywordReq('杭州');
    await until(() => held.asked.length === 1);
    cubit.cleanSearchKeyword();
    held.release('杭州');
    await search;
    expect(cubit.state.searchCity).toEqual([]);
    expect(cubit.keyword).toBeNull();
    await cubit.close();
  });

  it('a failed search shows its message and hides the results', async () => {
    fixtureServer.use(http.get(api('/openapi/content/cityList'), () => fail('500', '搜索失败')));
    const { cubit, toasts } = make();
    await cubit.searchKeywordReq('杭州');
    expect(toasts).toEqual(['搜索失败']);
    expect(cubit.state.searchCity).toEqual([]);
    await cubit.close();
  });

  it.each([
    ['the fixture feed', undefined, true],
    ['no records', { records: [], total: 0, pages: 0 }, false],
    ['no data', null, null],
  ])('the video check with %s', async (_n, data, expected) => {
    // An undefined row leaves the fixture's own answer in place, while null is sent as the data.
    if (data !== undefined) h.reply('post', '/openapi/content/getArticleDetailVideo', { data });
    const { cubit, toasts, loading } = make();
    expect(await cubit.shortVideoSelectCityCheckHasVideos({ city: '杭州' })).toBe(expected);
    expect(toasts).toHaveLength(expected === null ? 1 : 0);
    expect(loading).toEqual([true, false]);
    // a malformed answer is a failure with its message, never a logout
    expect(h.session.current).not.toBeNull();
    await cubit.close();
  });
});
