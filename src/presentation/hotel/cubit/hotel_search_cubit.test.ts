import { PageState } from '@/core/constants/enums';
import { BusinessException, NetworkException } from '@/core/entity/exception';
import { Failure, type Result, Success } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { CitySelectModel } from '@/data/entity/city';
import { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import { HotelList, HotelSearchResultModel } from '@/data/entity/hotel_search';
import { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import { SearchPrompts } from '@/data/entity/search_entry';
import type { AuthRepository } from '@/data/repository/auth_repository';
import type { HotelRepository } from '@/data/repository/hotel_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelKeys } from './hotel_main_restore';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';
import { HotelSearchCubit, type HotelSearchInit } from './hotel_search_cubit';
import { HotelSearchFilter } from './hotel_search_filter';

const flush = () => new Promise((r) => setTimeout(r, 0));
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

const SECTIONS = [
  new HotelAllFilter({
    groupType: 'position',
    groupItem: [new GroupItem({ itemType: 'district' }), new GroupItem({ itemType: 'lineDistance' })],
  }),
  new HotelAllFilter({ groupType: 'priceAndStar', groupItem: [new GroupItem({ itemType: 'price' })] }),
  new HotelAllFilter({ groupType: 'filterOther', groupItem: [new GroupItem({ itemType: 'brand' })] }),
  new HotelAllFilter({
    groupType: 'sort',
    groupItem: [
      new GroupItem({
        itemType: 'sortFilter',
        selectList: [new SelectList({ filterType: 'sortFilter', name: '推荐', type: 'intelligentSort', value: '9' })],
      }),
    ],
  }),
];

const hotels = (from: number, n: number) => Array.from({ length: n }, (_, i) => new HotelList({ hotelId: from + i }));
const page = (list: HotelList[], extra: Partial<ConstructorParameters<typeof HotelSearchResultModel>[0]> = {}) =>
  new Success(new HotelSearchResultModel({ hotelList: list, ...extra }));

/** An answer held back until the test lets it go. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp(options: { member?: string | null; stored?: Record<string, string> } = {}) {
  const kv = await createMemoryKVStorage();
  for (const [k, v] of Object.entries(options.stored ?? {})) await kv.setString(k, v);
  const search = jest.fn<Promise<Result<HotelSearchResultModel>>, [Record<string, unknown>]>(async () =>
    page(hotels(0, 15)),
  );
  const filters = jest.fn(async () => new Success(SECTIONS));
  const quick = jest.fn(async () => new Success([]));
  const employee = jest.fn(
    async (id: string) => new Success(new RecuperateEmployeeInfo({ memberId: id, employeeName: 'server' })),
  );
  const repo = <T>(methods: object): T => ({ dispose: jest.fn(), ...methods }) as unknown as T;
  const cubit = new HotelSearchCubit(
    repo<HotelRepository>({ searchHotelWithMap: search, getHotelAllFilter: filters, getHotelQuickFilter: quick }),
    repo<AuthRepository>({ getRecuperateEmployeeInfo: employee }),
    { kv, memberId: () => (options.member === undefined ? 'm1' : options.member) },
  );
  return { cubit, search, filters, employee, kv };
}

const init = (over: Partial<HotelSearchInit> = {}): HotelSearchInit => ({
  keyword: '',
  cityId: 4,
  cityName: '北京',
  checkInDate: at(2030, 5, 1),
  checkOutDate: at(2030, 5, 3),
  roomGuestInfo: new HotelRoomGuestInfo(2, 3, 1, [5]),
  entranceSource: 0,
  ...over,
});

describe('HotelSearchCubit request', () => {
  it('maps the conditions and every filter group in order, each single group by its first option', async () => {
    const { cubit, search } = await setUp();
    await cubit.initialize(
      init({
        keyword: '西湖',
        locationData: new LocationData({ latitude: 30.25, longitude: 120.14 }),
        priceRange: { start: 0, end: 500 },
        selectedStars: [new SelectList({ name: '五星', value: '5' })],
      }),
    );
    await flush();
    expect(search.mock.calls[0]![0]).toEqual({
      page: 1,
      pageSize: 15,
      entranceSource: 0,
      key: '西湖',
      cityId: 4,
      arrivalDate: '2030-05-01',
      departureDate: '2030-05-03',
      latitude: 30.25,
      longitude: 120.14,
      rank: '1',
      filterList: [
        { filterType: 'price', value: '0.0,500.0' },
        { filterType: 'star', value: '5' },
      ],
    });
    const o = (filterType: string, value: string) => new SelectList({ filterType, value });
    const filter = new HotelSearchFilter({
      filterNormal: new GroupItem({ selectList: [o('meal', '1'), o('refund', '1')] }),
      filterSort: new GroupItem({ selectList: [o('sortFilter', '3'), o('sortFilter', '4')] }),
      filterPosition: new GroupItem({ selectList: [o('district', 'd1'), o('district', 'd2')] }),
      filterDistance: new GroupItem({ selectList: [o('lineDistance', '3')] }),
      filterPrice: new GroupItem({ selectList: [o('price', '1.0,2.0')] }),
      filterStarLevel: new GroupItem({ selectList: [o('star', '4'), o('star', '5')] }),
      filterSieve: new GroupItem({ selectList: [o('brand', '101')] }),
    });
    cubit.emit(cubit.state.copyWith({ selectedFilter: filter }));
    expect(cubit.buildReqMap(2)).toMatchObject({
      page: 2,
      rank: '3',
      filterList: [
        { filterType: 'meal', value: '1' },
        { filterType: 'refund', value: '1' },
        { filterType: 'district', value: 'd1' },
        { filterType: 'lineDistance', value: '3' },
        { filterType: 'price', value: '1.0,2.0' },
        { filterType: 'star', value: '4' },
        { filterType: 'star', value: '5' },
        { filterType: 'brand', value: '101' },
      ],
    });
    expect(cubit.getPickPriceStarFilterCount()).toBe(3);
  });

  it.each([
    ['a district prompt', false, new SearchPrompts({ text: '朝阳区', filterType: 'district', filterValue: 'd1' })],
    ['a prompt without filter type', true, new SearchPrompts({ text: '西湖', filterType: '' })],
    ['no prompt', true, null],
  ])('with %s, the keyword goes as "key": %p', async (_, sent, prompt) => {
    const { cubit } = await setUp();
    cubit.emit(cubit.state.copyWith({ keyword: '西湖', searchPrompt: prompt }));
    expect('key' in cubit.buildReqMap(1)).toBe(sent);
  });

  it.each([
    [0, 0],
    [0, 120.1],
    [30.2, 0],
  ])('sends no coordinates for the point %p, %p, and no filter list without options', async (latitude, longitude) => {
    const { cubit } = await setUp();
    cubit.emit(cubit.state.copyWith({ locationData: new LocationData({ latitude, longitude }) }));
    const map = cubit.buildReqMap(1);
    expect(Object.keys(map)).toEqual(['page', 'pageSize', 'entranceSource', 'cityId']);
    expect(map.cityId).toBe(4);
  });

  it('maps a district prompt into the position group before the first request and takes the city sort', async () => {
    const { cubit, search } = await setUp();
    const prompt = new SearchPrompts({ text: '朝阳区', filterType: 'district', filterValue: 'd1' });
    await cubit.initialize(
      init({ keyword: 'x', searchPrompt: prompt, locationData: new LocationData({ latitude: 1, longitude: 2 }) }),
    );
    const map = search.mock.calls[0]![0];
    expect(map.filterList).toEqual([{ filterType: 'district', value: 'd1' }]);
    expect(map.rank).toBe('9');
    expect('latitude' in map).toBe(false);
    expect(cubit.state.keyword).toBe('朝阳区');
  });
});

describe('HotelSearchCubit pages', () => {
  it('appends next pages, and an empty one ends the list with the page advanced', async () => {
    const { cubit, search } = await setUp();
    search.mockResolvedValueOnce(page(hotels(0, 15), { emptyMessage: '没有了' }));
    await cubit.initialize(init());
    search.mockResolvedValueOnce(page(hotels(15, 15)));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.success);
    search.mockResolvedValueOnce(page([]));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.noMore);
    expect(cubit.state.hotelList).toHaveLength(30);
    expect(cubit.currentPage).toBe(3);
    expect(search.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
    expect(cubit.state.emptyMessage).toBe('没有了');
  });

  it.each([
    [0, PageState.success],
    [1, PageState.empty],
  ])('with entrance source %p, a first page of only similar hotels ends %p', async (entranceSource, state) => {
    const { cubit, search } = await setUp({ member: null });
    search.mockResolvedValueOnce(page([], { recommendHotelList: hotels(90, 2) }));
    await cubit.initialize(init({ entranceSource }));
    expect(cubit.state.state).toBe(state);
    expect(cubit.state.recommendHotelList).toHaveLength(2);
  });

  it('takes an answer without data (the bare page, null lists) as no hotels, first page and later', async () => {
    const { cubit, search } = await setUp();
    search.mockResolvedValueOnce(new Success(new HotelSearchResultModel()));
    await cubit.initialize(init());
    expect(cubit.state.state).toBe(PageState.empty);
    expect([cubit.state.hotelList, cubit.state.recommendHotelList]).toEqual([[], []]);
    await cubit.reload();
    search.mockResolvedValueOnce(new Success(new HotelSearchResultModel()));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.noMore);
    expect(cubit.state.hotelList).toHaveLength(15);
  });

  it.each([
    ['请勿输入无意义关键词', '请勿输入无意义关键词'],
    ['timeout', '网络开小差'],
  ])('a later page that fails (%p) shows the error %p, ends the load unmarked and keeps the hotels for the next page', async (server, shown) => {
    const { cubit, search } = await setUp();
    await cubit.initialize(init());
    search.mockResolvedValueOnce(new Failure(new NetworkException(server)));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.none);
    expect([cubit.state.state, cubit.state.errorMsg]).toEqual([PageState.error, shown]);
    expect(cubit.state.hotelList).toHaveLength(15);
    expect(cubit.currentPage).toBe(1);
    search.mockResolvedValueOnce(page(hotels(15, 3)));
    expect(await cubit.loadData(false)).toBe(IndicatorResult.success);
    expect(search.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2]);
    expect(cubit.state.hotelList).toHaveLength(18);
  });

  it.each([
    ['请勿输入无意义关键词', '请勿输入无意义关键词'],
    ['服务繁忙', '网络开小差'],
  ])('shows a failed first page (%p) as the error %p, and a retry recovers', async (server, shown) => {
    const { cubit, search } = await setUp();
    search.mockResolvedValueOnce(new Failure(new BusinessException(server)));
    await cubit.initialize(init());
    expect(cubit.state.state).toBe(PageState.error);
    expect(cubit.state.errorMsg).toBe(shown);
    await cubit.reload();
    expect(cubit.state.state).toBe(PageState.success);
    expect(cubit.state.hotelList).toHaveLength(15);
  });

  it('drops a next page that lands after a filter change, and a reload overtaken by a newer one', async () => {
    const { cubit, search } = await setUp();
    await cubit.initialize(init());
    const late = deferred<Result<HotelSearchResultModel>>();
    search.mockReturnValueOnce(late.promise);
    const next = cubit.loadData(false);
    const firstReload = deferred<Result<HotelSearchResultModel>>();
    search.mockReturnValueOnce(firstReload.promise);
    const older = cubit.updateSelectedTags(new SelectList({ filterType: 'x', value: '1' }));
    search.mockResolvedValueOnce(page(hotels(500, 2)));
    await cubit.reload();
    late.resolve(page(hotels(100, 15)));
    firstReload.resolve(page(hotels(300, 15)));
    expect(await next).toBe(IndicatorResult.none);
    await older;
    expect(cubit.state.hotelList.map((h) => h.hotelId)).toEqual([500, 501]);
    expect(cubit.state.state).toBe(PageState.success);
    expect(cubit.currentPage).toBe(1);
  });

  it('sends nothing for a condition change without values; dates and rooms are stored and searched', async () => {
    const { cubit, search, kv } = await setUp();
    await cubit.initialize(init());
    await cubit.updateCondition({});
    expect(search).toHaveBeenCalledTimes(1);
    await cubit.updateCondition({
      checkIn: at(2030, 6, 1),
      checkOut: at(2030, 6, 4),
      roomGuestInfo: new HotelRoomGuestInfo(1, 2, 0, []),
    });
    expect(search.mock.calls[1]![0]).toMatchObject({ arrivalDate: '2030-06-01', departureDate: '2030-06-04' });
    expect(JSON.parse(kv.getString(HotelKeys.checkDate)!)).toEqual({
      checkInDate: '2030-06-01',
      checkOutDate: '2030-06-04',
    });
    expect(JSON.parse(kv.getString(HotelKeys.roomGuest)!)).toEqual({
      roomCount: 1,
      adultCount: 2,
      childCount: 0,
      childAges: [],
    });
  });
});

describe('HotelSearchCubit condition panel and the search point', () => {
  const HANGZHOU = new LocationData({ latitude: 30.253784, longitude: 120.143652 });
  const BEIJING = new CitySelectModel({ cityId: 4, cityCnName: '北京' });
  const point = (latitude: number, longitude: number) => new LocationData({ latitude, longitude });
  it.each([
    ['a city pick hands back (0, 0)', { city: BEIJING, location: point(0, 0) }, null],
    ['the same city picked again', { city: new CitySelectModel({ cityId: 9, cityCnName: '杭州' }), location: point(0, 0) }, null],
    ['a half-cleared point', { city: BEIJING, location: point(0, 120.143652) }, null],
    ['no position handed back', { roomGuestInfo: new HotelRoomGuestInfo(1, 1, 0, []) }, HANGZHOU],
    ['a located position', { location: point(39.9, 116.4) }, point(39.9, 116.4)],
  ])('%s: the search runs around the point it leaves', async (_, values, expected) => {
    const { cubit, search } = await setUp();
    await cubit.initialize(init({ cityId: 9, cityName: '杭州', locationData: HANGZHOU }));
    await cubit.updateCondition(values);
    const sent = search.mock.calls.at(-1)![0];
    if (expected === null) {
      expect(sent).not.toHaveProperty('latitude');
      expect(sent).not.toHaveProperty('longitude');
      expect(cubit.state.locationData).toEqual(point(0, 0));
    } else {
      expect(sent).toMatchObject({ latitude: expected.latitude, longitude: expected.longitude });
    }
  });
});

describe('HotelSearchCubit filters and prompts', () => {
  it('drops a position prompt whose option a popup removed, and keeps one that survived', async () => {
    const { cubit, kv } = await setUp();
    const prompt = new SearchPrompts({ text: '朝阳区', filterType: 'district', filterValue: 'd1' });
    await kv.setString(HotelKeys.prompt, JSON.stringify(prompt.toJson()));
    await cubit.initialize(init({ searchPrompt: prompt }));
    await cubit.updateSearchFilter(cubit.state.selectedFilter!.copyWith());
    expect(cubit.state.searchPrompt).toBe(prompt);
    const without = cubit.state.selectedFilter!.copyWith();
    without.filterPosition.selectList = [];
    await cubit.updateSearchFilter(without);
    expect(cubit.state.searchPrompt).toBeNull();
    expect(cubit.state.keyword).toBe('');
    expect(cubit.state.controller!.text).toBe('');
    expect(kv.getString(HotelKeys.prompt)).toBeNull();
  });

  it('removing a station also empties the distance group; clearing a prompt takes out its option', async () => {
    const { cubit } = await setUp();
    await cubit.initialize(init());
    const station = new SelectList({ filterType: 'airportStation', value: 's1' });
    const filter = cubit.state.selectedFilter!.copyWith();
    filter.filterPosition.selectList = [station];
    filter.filterDistance.selectList = [new SelectList({ filterType: 'lineDistance', value: '3' })];
    filter.filterSieve.selectList = [new SelectList({ filterType: 'brand', value: '101' })];
    cubit.emit(cubit.state.copyWith({ selectedFilter: filter }));
    await cubit.updateSelectedTags(station);
    expect(cubit.state.selectedFilter!.filterDistance.selectList).toEqual([]);
    const brand = new SearchPrompts({ text: '如家', filterType: 'brand', filterValue: '101' });
    cubit.emit(cubit.state.copyWith({ searchPrompt: brand }));
    await cubit.clearSearchPrompts(brand);
    expect(cubit.state.selectedFilter!.filterSieve.selectList).toEqual([]);
    expect(cubit.state.searchPrompt).toBeNull();
  });
});

describe('HotelSearchCubit built again from its kept filters', () => {
  const sort = (name: string, type: string, value: string) =>
    new SelectList({ filterType: 'sortFilter', name, type, value });
  const SORTS = [
    sort('智能排序', 'intelligentSort', '1'),
    sort('低价优先', 'priceAsc', '3'),
    sort('好评优先', 'scoreDesc', '5'),
  ];
  const sections = (list: SelectList[]) => [
    new HotelAllFilter({ groupType: 'sort', groupItem: [new GroupItem({ itemType: 'sortFilter', selectList: list })] }),
  ];
  /** The filters as the page kept them: read back from their plain form, as after a reload. */
  const kept = (chosen: SelectList) =>
    new HotelSearchFilter({
      filterSort: new GroupItem({ selectList: [SelectList.fromMap(structuredClone(chosen.toMap()))] }),
    });

  it.each([
    ['its first answer comes before the sections', false],
    ['the sections come before its first answer', true],
  ])('shows the kept sort the list is asked with: %s', async (_order, sectionsFirst) => {
    const { cubit, search, filters } = await setUp();
    const tags = deferred<Success<HotelAllFilter[]>>();
    filters.mockReturnValueOnce(tags.promise);
    const listed = deferred<Result<HotelSearchResultModel>>();
    search.mockReturnValueOnce(listed.promise);
    const started = cubit.initialize(init({ selectedFilter: kept(SORTS[1]!) }));
    if (sectionsFirst) tags.resolve(new Success(sections(SORTS)));
    await flush();
    listed.resolve(page(hotels(0, 15)));
    if (!sectionsFirst) tags.resolve(new Success(sections(SORTS)));
    await started;
    await flush();
    expect(search.mock.calls.map((c) => c[0].rank)).toEqual(['3']);
    expect(cubit.state.selectedFilter!.filterSort.selectList).toEqual([SORTS[1]]);
  });

  it('a first visit, and a city change later, take the city’s first sort whatever was chosen', async () => {
    const { cubit, filters } = await setUp();
    filters.mockResolvedValue(new Success(sections(SORTS)));
    await cubit.initialize(init());
    await flush();
    expect(cubit.state.selectedFilter!.filterSort.selectList).toEqual([SORTS[0]]);
    const chosen = cubit.state.selectedFilter!.copyWith();
    chosen.filterSort.selectList = [SORTS[2]!];
    await cubit.updateSearchFilter(chosen);
    await cubit.updateCondition({ city: new CitySelectModel({ cityId: 9, cityCnName: '杭州' }) });
    expect(cubit.state.selectedFilter!.filterSort.selectList).toEqual([SORTS[0]]);
  });

  it('a kept sort the city no longer offers gives way to the first one, and the list is asked again with it', async () => {
    const { cubit, search, filters } = await setUp();
    filters.mockResolvedValue(new Success(sections([SORTS[0]!, SORTS[2]!])));
    await cubit.initialize(init({ selectedFilter: kept(SORTS[1]!) }));
    await flush();
    await flush();
    expect(cubit.state.selectedFilter!.filterSort.selectList).toEqual([SORTS[0]]);
    expect(search.mock.calls.map((c) => c[0].rank)).toEqual(['3', '1']);
  });
});

describe('HotelSearchCubit employee record', () => {
  const stored = (memberId: string) =>
    JSON.stringify(new RecuperateEmployeeInfo({ memberId, employeeName: 'stored' }).toMap());

  it.each([
    ['the member own stored record', 'm1', 'm1', 'stored', false],
    ['another member stored record: the member own from the server', 'm2', 'm1', 'server', true],
    ['nobody logged in: no record', 'm2', null, null, false],
  ])('reads %s', async (_, owner, member, name, asked) => {
    const { cubit, employee } = await setUp({ member, stored: { [KVKeys.employeeInfo]: stored(owner) } });
    await cubit.initialize(init({ entranceSource: 1 }));
    await flush();
    expect(cubit.state.employeeInfo?.employeeName ?? null).toBe(name);
    expect(employee).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("a stored record of another kind (another build's entry) is none: the member's own comes from the server", async () => {
    const { cubit, employee, kv } = await setUp({ member: 'm1' });
    await kv.setStringList(KVKeys.employeeInfo, ['m1']);
    await cubit.initialize(init({ entranceSource: 1 }));
    await flush();
    expect(cubit.state.employeeInfo?.employeeName).toBe('server');
    expect(employee).toHaveBeenCalledTimes(1);
  });
});

describe('HotelSearchCubit overlapping a city change', () => {
  it('drops a next page of the old city that lands while the new city filters load', async () => {
    const { cubit, search, filters } = await setUp();
    await cubit.initialize(init());
    const late = deferred<Result<HotelSearchResultModel>>();
    search.mockReturnValueOnce(late.promise);
    const next = cubit.loadData(false);
    const sections = deferred<Success<HotelAllFilter[]>>();
    filters.mockReturnValueOnce(sections.promise);
    search.mockResolvedValueOnce(page(hotels(700, 4)));
    const change = cubit.updateCondition({ city: new CitySelectModel({ cityId: 785, cityCnName: '上海' }) });
    late.resolve(page(hotels(100, 15)));
    expect(await next).toBe(IndicatorResult.none);
    expect(cubit.state.hotelList).toHaveLength(15);
    sections.resolve(new Success(SECTIONS));
    await change;
    expect(cubit.state.hotelList.map((h) => h.hotelId)).toEqual([700, 701, 702, 703]);
    expect(search.mock.calls.at(-1)![0].cityId).toBe(785);
  });
});
