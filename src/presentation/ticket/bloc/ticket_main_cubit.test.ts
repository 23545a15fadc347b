/*
 * Drives TicketMainCubit against an in-memory store, a mocked search and a mocked location, and
 * checks both the request maps it sends and the state it ends in. Each test builds its own cubit
 * through setup, runs initialize, then queues answers on the search mock for the loads that
 * follow. Records carry consecutive ids, so the ids in the list show which answers were kept and
 * in what order. The overlap tests hold answers back and let them go in a chosen order.
 */
import { PageState } from '@/core/constants/enums';
import { ApiException, NetworkException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { CitySelectModel } from '@/data/entity/city';
import { Ticket, TicketSearchResultModel } from '@/data/entity/ticket_visa';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { TicketSearchConfig, TicketSearchSortType } from '../ticket_search_filter/ticket_search_filter';
import { readRecentCityName, TicketMainCubit } from './ticket_main_cubit';

/**
 * Ids run from the second argument upwards: page(3, 100) holds 100, 101 and 102, and page(0) is a
 * successful answer without records.
 */
const page = (n: number, from = 0): Result<TicketSearchResultModel> =>
  new Success(
    new TicketSearchResultModel({
      records: Array.from({ length: n }, (_, i) => new Ticket({ sourcePoiId: from + i, poiName: `景点${from + i}` })),
    }),
  );

/**
 * The stored text is written before the cubit is built, because initialize reads it. Unless a test
 * overrides it, each search answers the same 15 records with ids 0 to 14, whatever page is asked.
 */
async function setup(options: { stored?: string; located?: LocationData | null } = {}) {
  const kv = await createMemoryKVStorage();
  if (options.stored !== undefined) await kv.setString(KVKeys.ticketMainRecentCity, options.stored);
  const search = jest.fn(async (_map: Readonly<Record<string, unknown>>) => page(15));
  const repo = { searchTicketWithMap: search, dispose: jest.fn() };
  const location = { getLocationWithoutRequest: jest.fn(async () => options.located ?? null) };
  const cubit = new TicketMainCubit(repo, kv, location);
  return { cubit, kv, search, location };
}

describe('TicketMainCubit city and request', () => {
  // Each row gives a name, the setup options, the city fields expected in the request, and what
  // the store holds afterwards.
  it.each([
    ['no stored city, no location', {}, { destinationCityName: '北京' }, null],
    [
      'located',
      { located: new LocationData({ latitude: 30, longitude: 120, city: '杭州' }) },
      { destinationCityName: '杭州' },
      '杭州',
    ],
    [
      'stored name without its id',
      { stored: JSON.stringify({ cityId: 7, cityCnName: '杭州' }) },
      { destinationCityName: '杭州' },
      '杭州',
    ],
    ['unreadable stored city', { stored: '{not json' }, { destinationCityName: '北京' }, '{not json'],
    ['stored list', { stored: '[1]' }, { destinationCityName: '北京' }, '[1]'],
  ])('%s', async (_name, options: { stored?: string; located?: LocationData }, expected, storedAfter) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const { cubit, kv, search } = await setup(options);
    await cubit.initialize('', 0);
    // toEqual compares the whole map, so the row with cityId 7 also proves that a stored id is not
    // sent. An empty keyword is left out altogether.
    expect(search.mock.calls[0]![0]).toEqual({ current: 1, size: 15, entranceSource: 0, sortType: 0, ...expected });
    // Readable text is compared by its city name and unreadable text as it stands. The first row
    // stays null, since falling back to the default city writes nothing.
    const stored = kv.getString(KVKeys.ticketMainRecentCity);
    // the stored text stays until the next write
    expect(stored === null ? null : (readRecentCityName(stored) ?? stored)).toBe(storedAfter);
    // Only text that is present but no JSON map is logged, once and under the cubit's tag; a
    // missing entry is no error.
    const unreadable = options.stored !== undefined && readRecentCityName(options.stored) === null;
    expect(logged.mock.calls.map((c) => c[0])).toEqual(unreadable ? ['TicketMainCubit'] : []);
    logged.mockRestore();
    expect(cubit.state.state).toBe(PageState.success);
  });

  it('sends keyword, picked city id and sort; a picked city clears the keyword and is stored', async () => {
    const { cubit, kv, search } = await setup();
    await cubit.initialize('故宫', 1);
    expect(search.mock.calls[0]![0]).toMatchObject({ keyword: '故宫', entranceSource: 1 });
    expect(cubit.state.controller?.text).toBe('故宫');
    await cubit.updateKeyWords('故宫');
    // The same keyword again starts no search, so the count stays at the one from initialize.
    expect(search).toHaveBeenCalledTimes(1);
    const filter = cubit.state.selectedFilter;
    await cubit.updateSortType(TicketSearchSortType.priceAsc);
    // toBe checks identity: the sort is changed inside the existing filter record, so the
    // reference taken before the update shows the new type too.
    expect(cubit.state.selectedFilter).toBe(filter);
    expect(filter?.sortType).toBe(TicketSearchSortType.priceAsc);
    expect(search.mock.calls[1]![0]).toMatchObject({ sortType: 1, keyword: '故宫' });
    await cubit.updateDisplayCity(new CitySelectModel({ cityId: 330100, cityCnName: '杭州' }));
    // The whole map again, to show that keyword is gone while the sort and the entrance source
    // from initialize are kept.
    expect(search.mock.calls[2]![0]).toEqual({
      current: 1,
      size: 15,
      entranceSource: 1,
      destinationCityId: 330100,
      destinationCityName: '杭州',
      sortType: 1,
    });
    expect(cubit.state.controller?.text).toBe('');
    expect(JSON.parse(kv.getString(KVKeys.ticketMainRecentCity)!)).toMatchObject({ cityCnName: '杭州' });
  });
});

describe('TicketMainCubit paging and failures', () => {
  it('pages until an empty page, which still advances the page', async () => {
    const { cubit, search } = await setup();
    await cubit.initialize('', 0);
    // Ids 15 to 29 follow the first page's 0 to 14, so a lost, repeated or misplaced page would
    // show in the list check at the end.
    search.mockResolvedValueOnce(page(15, 15));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.success);
    expect(search.mock.calls[1]![0]).toMatchObject({ current: 2 });
    search.mockResolvedValueOnce(page(0));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.noMore);
    // Pages 1 and 2 had records and page 3 was empty, yet it counts.
    expect(cubit.currentPage).toBe(3);
    expect(cubit.state.ticketList.map((t) => t.sourcePoiId)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it.each([
    ['a network failure', new NetworkException('超时'), { state: PageState.error, errorMsg: '超时' }],
    ['code 50035', new ApiException(50035, '没有找到相关景点'), { state: PageState.empty, emptyMessage: '没有找到相关景点' }],
  ])('%s on a next page or a refresh keeps the list and the page, answers none', async (_name, error, expected) => {
    const { cubit, search } = await setup();
    await cubit.initialize('', 0);
    // The next page is tried first, then the refresh, on the same cubit. Page 1 must survive both,
    // as a failed answer changes neither list nor page.
    for (const isRefresh of [false, true]) {
      search.mockResolvedValueOnce(new Failure<TicketSearchResultModel>(error));
      expect(await cubit.loadData(isRefresh)).toBe(IndicatorResult.none);
      expect(cubit.state).toMatchObject(expected);
      expect(cubit.state.ticketList).toHaveLength(15);
      expect(cubit.currentPage).toBe(1);
    }
  });

  it.each([
    ['50035', new Failure<TicketSearchResultModel>(new ApiException(50035, '没有找到相关景点')), '没有找到相关景点'],
    ['an empty first page', page(0), null],
  ])('%s ends in the empty state', async (_name, answer, message) => {
    // The answer is queued before initialize, so it serves the very first search. An empty success
    // brings no text, hence the null message in the second row.
    const { cubit, search } = await setup();
    search.mockResolvedValueOnce(answer);
    await cubit.initialize('zzz', 0);
    expect(cubit.state).toMatchObject({ state: PageState.empty, emptyMessage: message, ticketList: [] });
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const { cubit, search } = await setup();
    await cubit.initialize('', 0);
    let release: (r: Result<TicketSearchResultModel>) => void = () => undefined;
    // Holds the first search open until release is called; the second one gets the default answer
    // and overtakes it.
    search.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const older = cubit.updateKeyWords('旧');
    await cubit.updateKeyWords('新');
    release(page(3, 100));
    // Waits until the older load has dealt with its late answer; without this the checks could
    // pass before it had a chance to overwrite the list.
    await older;
    expect(cubit.state.keyword).toBe('新');
    expect(cubit.state.ticketList[0]!.sourcePoiId).toBe(0);
  });
});

describe('TicketMainCubit with loads that overlap', () => {
  const TICKETS = 32;
  // With 32 tickets, page 1 is ids 0 to 14, page 2 is 15 to 29, and page 3 starts at 30 and has
  // min(32, 45) - 30 = 2 records.
  const pageOf = (n: number) => {
    const from = Math.min(TICKETS, (n - 1) * 15);
    return page(Math.min(TICKETS, n * 15) - from, from);
  };
  /** 'refresh' and 'next' start a load; a number lets the answer of the request asked in that place come. */
  type Step = 'refresh' | 'next' | number;

  // two pages are shown (currentPage 2) when the steps start
  it.each<[string, Step[], number[], number, number]>([
    // [what, steps, pages asked, tickets shown in order, currentPage]
    ['a next page is not asked while page 1 is on its way', ['refresh', 'next', 0, 'next', 1], [1, 2], 30, 2],
    ['a next page of the old list answered after page 1 is dropped', ['next', 'refresh', 1, 0], [3, 1], 15, 1],
    ['a next page of the old list answered before page 1 is replaced', ['next', 'refresh', 0, 1], [3, 1], 15, 1],
    [
      'the old next page answered while a new one runs is dropped, and a next page asked then joins the new one',
      ['next', 'refresh', 1, 'next', 0, 'next', 2],
      [3, 1, 2],
      30,
      2,
    ],
    ['two next pages asked together ask once', ['next', 'next', 0], [3], 32, 3],
  ])('%s', async (_what, steps, asked, shown, currentPage) => {
    const { cubit, search } = await setup();
    search.mockImplementation(async (map) => pageOf(map.current as number));
    await cubit.initialize('', 0);
    await cubit.loadData(false);
    // One entry per request in the order asked, counted from 0 after the two set-up loads. In
    // next, refresh, 1, 0 the refresh is request 1, so page 1 is answered first and the old page 3
    // after it.
    const held: (() => void)[] = [];
    search.mockImplementation(
      (map) => new Promise((resolve) => held.push(() => resolve(pageOf(map.current as number)))),
    );
    const loads: Promise<IndicatorResult>[] = [];
    for (const step of steps) {
      if (step === 'refresh') loads.push(cubit.loadData(true));
      else if (step === 'next') loads.push(cubit.loadData(false));
      else held[step]!();
      // A timer runs after the pending promise callbacks, so each step has taken full effect
      // before the next begins.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Skips the two searches made during set-up.
    expect(search.mock.calls.slice(2).map(([map]) => map.current)).toEqual(asked);
    // Joined and superseded loads must settle as well; one left hanging would time the test out
    // here.
    await Promise.all(loads);
    expect(cubit.state.ticketList.map((t) => t.sourcePoiId)).toEqual(Array.from({ length: shown }, (_, i) => i));
    expect(cubit.currentPage).toBe(currentPage);
  });
});

it('ticketSearchSortTypeFromInt', () => {
  // An unknown number such as 7 falls back to normal, whereas null stays null and means no sort
  // was given.
  expect([7, 2, null, 0].map((v) => TicketSearchConfig.ticketSearchSortTypeFromInt(v))).toEqual([
    TicketSearchSortType.normal,
    TicketSearchSortType.priceDesc,
    null,
    TicketSearchSortType.normal,
  ]);
});
