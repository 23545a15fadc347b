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

const page = (n: number, from = 0): Result<TicketSearchResultModel> =>
  new Success(
    new TicketSearchResultModel({
      records: Array.from({ length: n }, (_, i) => new Ticket({ sourcePoiId: from + i, poiName: `景点${from + i}` })),
    }),
  );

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
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const { cubit, kv, search } = await setup(options);
    await cubit.initialize('', 0);
    expect(search.mock.calls[0]![0]).toEqual({ current: 1, size: 15, entranceSource: 0, sortType: 0, ...expected });
    const stored = kv.getString(KVKeys.ticketMainRecentCity);
    // the stored text stays until the next write
    expect(stored === null ? null : (readRecentCityName(stored) ?? stored)).toBe(storedAfter);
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
    expect(search).toHaveBeenCalledTimes(1);
    const filter = cubit.state.selectedFilter;
    await cubit.updateSortType(TicketSearchSortType.priceAsc);
    expect(cubit.state.selectedFilter).toBe(filter);
    expect(filter?.sortType).toBe(TicketSearchSortType.priceAsc);
    expect(search.mock.calls[1]![0]).toMatchObject({ sortType: 1, keyword: '故宫' });
    await cubit.updateDisplayCity(new CitySelectModel({ cityId: 330100, cityCnName: '杭州' }));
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
    search.mockResolvedValueOnce(page(15, 15));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.success);
    expect(search.mock.calls[1]![0]).toMatchObject({ current: 2 });
    search.mockResolvedValueOnce(page(0));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.noMore);
    expect(cubit.currentPage).toBe(3);
    expect(cubit.state.ticketList.map((t) => t.sourcePoiId)).toEqual(Array.from({ length: 30 }, (_, i) => i));
  });

  it.each([
    ['a network failure', new NetworkException('超时'), { state: PageState.error, errorMsg: '超时' }],
    ['code 50035', new ApiException(50035, '没有找到相关景点'), { state: PageState.empty, emptyMessage: '没有找到相关景点' }],
  ])('%s on a next page or a refresh keeps the list and the page, answers none', async (_name, error, expected) => {
    const { cubit, search } = await setup();
    await cubit.initialize('', 0);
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
    const { cubit, search } = await setup();
    search.mockResolvedValueOnce(answer);
    await cubit.initialize('zzz', 0);
    expect(cubit.state).toMatchObject({ state: PageState.empty, emptyMessage: message, ticketList: [] });
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const { cubit, search } = await setup();
    await cubit.initialize('', 0);
    let release: (r: Result<TicketSearchResultModel>) => void = () => undefined;
    search.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const older = cubit.updateKeyWords('旧');
    await cubit.updateKeyWords('新');
    release(page(3, 100));
    await older;
    expect(cubit.state.keyword).toBe('新');
    expect(cubit.state.ticketList[0]!.sourcePoiId).toBe(0);
  });
});

it('ticketSearchSortTypeFromInt', () => {
  expect([7, 2, null, 0].map((v) => TicketSearchConfig.ticketSearchSortTypeFromInt(v))).toEqual([
    TicketSearchSortType.normal,
    TicketSearchSortType.priceDesc,
    null,
    TicketSearchSortType.normal,
  ]);
});
