import { repoHarness } from '../../../../fixtures/api/testing/repo_harness';
import { Success, type Result } from '@/core/entity/result';
import { CityChannel } from '@/core/router/route_enums';
import { CNCityList, CountryModel } from '@/data/entity/city';
import { AirPorthModel, HotelCityModel, SearchCityModel, TrainPortModel } from '@/data/entity/city_search_hit';
import { CountryRepositoryImp, type CountryRepository } from '@/data/repository/country_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { LocationData } from '@/lib_base/location/location_data';

import { AirHotelCitySelectCubit, historyOf, type CityLocator } from './air_hotel_city_select_cubit';
import { applyPick, NO_AIRPORT_TOAST } from './city_pick_result';

const h = repoHarness({ kv: true });

const locator = (o: { cached?: string; fresh?: string; asked?: string } = {}): CityLocator => ({
  getCachedLocation: () => (o.cached ? LocationData.fromJson({ latitude: 1, longitude: 1, city: o.cached }) : null),
  getLocationWithoutRequest: () =>
    Promise.resolve(o.fresh ? LocationData.fromJson({ latitude: 1, longitude: 1, city: o.fresh }) : null),
  requestLocationWithMultiDefaultDialog: () =>
    Promise.resolve(o.asked ? LocationData.fromJson({ latitude: 1, longitude: 1, city: o.asked }) : null),
});

function make(o: { repo?: CountryRepository; location?: CityLocator } = {}) {
  const toasts: string[] = [];
  const cubit = new AirHotelCitySelectCubit(o.repo ?? new CountryRepositoryImp(h.client), {
    kv: h.kv,
    location: o.location ?? locator(),
    toast: (m) => toasts.push(m),
    loading: () => undefined,
  });
  return { cubit, toasts };
}

const row = (cityName: string, cityId = 1) => ({
  cityId,
  cityName,
  cityShortName: cityName,
  nbsCityId: 0,
  hotCityType: 0,
  flightCode: '',
});
const names = (rows: readonly CNCityList[]) => rows.map((r) => r.cityName);
const storedNames = (key: string) =>
  (JSON.parse(h.kv.getString(key)!) as { cityName: string }[]).map((r) => r.cityName);
const settle = () => new Promise((r) => setTimeout(r, 350));

afterEach(() => jest.useRealTimers());

describe('AirHotelCitySelectCubit', () => {
  it.each([
    [CityChannel.air, 0],
    [CityChannel.hotel, 1],
    [CityChannel.train, 2],
    [CityChannel.ticket, 3],
  ])('loads the %s list with resourceType %d and domesticType 1', async (channel, resourceType) => {
    const { cubit } = make();
    await cubit.initData(channel);
    const sent = (await h.requests()).find((r) => r.path === '/openapi/resource/city-list')!;
    expect(sent.body).toEqual({ domesticType: 1, resourceType });
    expect(cubit.state.cityArr.length).toBeGreaterThanOrEqual(20);
    expect(cubit.state.hotArr).toHaveLength(12);
    await cubit.close();
  });

  it('closed while the located city settles, it leaves no timer behind', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const { cubit } = make({ location: locator({ cached: '北京市', fresh: '上海市' }) });
    await cubit.initData(CityChannel.air);
    await cubit.close();
    // well short of the settle delay: nothing of the holder's is left to run
    jest.advanceTimersByTime(250);
    expect(jest.getTimerCount()).toBe(0);
    expect(cubit.state.locationCityName).toBe('北京市');
  });

  it('shows the cached city at once, then the fresh one matched in its letter group', async () => {
    const { cubit } = make({ location: locator({ cached: '北京市', fresh: '上海市' }) });
    const loading = cubit.initData(CityChannel.air);
    expect(cubit.state.locationCityName).toBe('北京市');
    await loading;
    await settle();
    expect(cubit.state.locationCityName).toBe('上海');
    expect(cubit.state.localModel?.flightCode).toBe('SHA');
    await cubit.close();
  });

  // the located name is matched as it came: a city whose name equals it or contains it
  it.each([
    ['杭州', ['杭州'], '杭州'],
    ['杭州市', ['杭州市'], '杭州市'],
    ['杭州', ['杭州市'], '杭州市'],
    ['杭州市', ['杭州'], undefined],
    ['杭州', ['海口', '杭州湾', '杭州'], '杭州湾'],
    ['hangzhou', ['杭州'], undefined],
  ])('the location cell asking %j in a group of %j finds %j', async (asked, cities, found) => {
    const { cubit } = make({ location: locator({ asked }) });
    cubit.emit({
      ...cubit.state,
      channel: CityChannel.hotel,
      cityArr: [CountryModel.fromMap({ pyInitial: 'H', cityList: cities.map((c, i) => row(c, i + 1)) })],
    });
    await cubit.showMapToastView();
    expect([cubit.state.locationCityName, cubit.state.localModel?.cityName]).toEqual([asked, found]);
    await cubit.close();
  });

  it('a stored location is matched as stored, then cleared when no fresh one comes', async () => {
    const { cubit } = make({ location: locator({ cached: '北京' }) });
    await cubit.initData(CityChannel.hotel);
    expect(cubit.state.localModel?.cityName).toBe('北京');
    await settle();
    // the city it matched stays found
    expect([cubit.state.locationCityName, cubit.state.localModel?.cityName]).toEqual(['', '北京']);
    await cubit.close();
  });

  it('a failed city list toasts and keeps only the history section', async () => {
    h.reply('post', '/openapi/resource/city-list', {
      success: false,
      errorCode: '500',
      message: '城市列表加载失败',
      data: null,
    });
    await h.kv.setString(KVKeys.historyHotelCity, JSON.stringify([row('杭州')]));
    const { cubit, toasts } = make();
    await cubit.initData(CityChannel.hotel);
    expect(toasts).toEqual(['城市列表加载失败']);
    expect([cubit.state.cityArr, cubit.state.hotArr, names(cubit.state.hotlHistortArr)]).toEqual([[], [], ['杭州']]);
    await cubit.close();
  });

  it('reads 11 of a longer history, keeps 12 after a pick and moves a picked name to the front', async () => {
    await h.kv.setString(
      KVKeys.historyTrainCity,
      JSON.stringify(Array.from({ length: 15 }, (_, i) => row(`城${i}`, i))),
    );
    const { cubit } = make();
    await cubit.initData(CityChannel.train);
    expect(cubit.state.trainHistortArr).toHaveLength(11);
    cubit.addTrainCityToStorage('上海', 99);
    expect(storedNames(KVKeys.historyTrainCity)).toHaveLength(12);
    expect(storedNames(KVKeys.historyTrainCity)[0]).toBe('上海');
    cubit.addTrainCityToStorage('城3', 3);
    expect(storedNames(KVKeys.historyTrainCity).slice(0, 3)).toEqual(['城3', '上海', '城0']);
    expect(storedNames(KVKeys.historyTrainCity)).toHaveLength(12);
    await cubit.close();
  });

  it.each([
    ['not JSON', '{oops'],
    ['no array', '{"cityName":"x"}'],
    ['an element that is no object', '[1]'],
  ])('an unreadable history (%s) reads as empty and the next pick overwrites it', async (_n, text) => {
    await h.kv.setString(KVKeys.historyTicketCity, text);
    const { cubit } = make();
    await cubit.initData(CityChannel.ticket);
    expect(cubit.state.ticketHistoryArr).toEqual([]);
    cubit.addTicketCityToStorage('北京', 1);
    expect(storedNames(KVKeys.historyTicketCity)).toEqual(['北京']);
    await cubit.close();
  });

  it('takes the air cities over from the country history once; the countries stay there', async () => {
    const country = { countryName: '日本', countryPyInitial: 'R', countryId: 81 };
    await h.kv.setString(KVKeys.historyCountry, JSON.stringify([country, row('上海'), row('北京')]));
    const { cubit } = make();
    await cubit.initData(CityChannel.air);
    expect(names(cubit.state.histortArr)).toEqual(['上海', '北京']);
    expect(JSON.parse(h.kv.getString(KVKeys.historyCountry)!)).toEqual([country]);
    cubit.addHistoryItem(new CNCityList(row('杭州')));
    expect(storedNames(KVKeys.historyAbroadCity)).toEqual(['杭州', '上海', '北京']);
    expect(JSON.parse(h.kv.getString(KVKeys.historyCountry)!)).toEqual([country]);
    await cubit.close();
  });

  it('"北" then "北京" within 300 ms is one search, and a late answer of an older keyword is dropped', async () => {
    jest.useFakeTimers();
    const asked: string[] = [];
    const held: ((r: Result<TrainPortModel[]>) => void)[] = [];
    const repo = {
      searchTrainPortListData: (k: string) => {
        asked.push(k);
        return new Promise<Result<TrainPortModel[]>>((resolve) => held.push(resolve));
      },
      dispose: () => undefined,
    } as unknown as CountryRepository;
    const { cubit } = make({ repo });
    cubit.emit({ ...cubit.state, channel: CityChannel.train });
    cubit.changeSearchValue('北');
    jest.advanceTimersByTime(200);
    cubit.changeSearchValue('北京');
    jest.advanceTimersByTime(299);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['北京']);
    // the button starts a second search of the same text: only its answer shows
    void cubit.searchCityAdreess();
    held[1]!(new Success([TrainPortModel.fromMap({ cityNameCn: '北京', cityId: 2 })]));
    await Promise.resolve();
    held[0]!(new Success([TrainPortModel.fromMap({ cityNameCn: '旧', cityId: 1 })]));
    await jest.runAllTimersAsync();
    expect(cubit.state.trainList.map((t) => t.cityNameCn)).toEqual(['北京']);
    // blanks only: shown as typed, no search
    cubit.changeSearchValue('  ');
    jest.advanceTimersByTime(400);
    expect([asked.length, cubit.state.searchValue, cubit.state.noData]).toEqual([2, '  ', false]);
    await cubit.close();
  });

  it.each([
    ['北', ['北京']],
    ['京', []],
    ['sh', []],
  ])('the ticket search for %j looks only in the group of its first letter', async (k, expected) => {
    const { cubit } = make();
    await cubit.initData(CityChannel.ticket);
    cubit.changeSearchValue(k);
    await cubit.searchCityAdreess();
    expect(cubit.state.ticketCityList.map((c) => c.cityName)).toEqual(expected);
    expect(cubit.state.noData).toBe(expected.length === 0);
    await cubit.close();
  });

  it('an air search without hits, and a failed one, show no data', async () => {
    const { cubit } = make();
    await cubit.initData(CityChannel.air);
    cubit.changeSearchValue('无此城');
    await cubit.searchCityAdreess();
    expect(cubit.state.noData).toBe(true);
    h.reply('get', '/openapi/resource/flight/airport-search', {
      success: false,
      errorCode: '500',
      message: 'x',
      data: null,
    });
    cubit.changeSearchValue('上海');
    await cubit.searchCityAdreess();
    expect([cubit.state.noData, cubit.state.searchList]).toEqual([true, []]);
    await cubit.close();
  });
});

describe('the picker answer of each tap', () => {
  const hit = SearchCityModel.fromMap({ cityId: 7, cityNameCn: '上海', cityCode: 'SHA' });
  const airport = AirPorthModel.fromMap({ airportNameCn: '上海浦东国际机场', airportCode: 'PVG' });
  const train = TrainPortModel.fromMap({ cityNameCn: '上海', cityId: 8, stations: [{ stationNameCn: '上海虹桥' }] });
  const hotel = HotelCityModel.fromMap({
    cityId: 330100,
    cityName: '杭州',
    contentName: '西湖风景区',
    contentValue: 'BZ1',
    type: 3,
    filterType: 'business',
  });
  const city = new CNCityList({ ...row('上海', 785), flightCode: 'SHA' });
  const blank = { code: '', contentName: '', contentValue: '', type: '', address: '' };

  it.each([
    [CityChannel.air, { kind: 'city', city }, { ...blank, cityType: 2, cityName: '上海', cityId: 785, code: 'SHA' }],
    [CityChannel.hotel, { kind: 'city', city }, { ...blank, cityType: 2, cityName: '上海', cityId: 785, code: 'SHA' }],
    [CityChannel.train, { kind: 'history', city }, { ...blank, cityType: 2, cityName: '上海', cityId: 785 }],
    [CityChannel.air, { kind: 'history', city }, { ...blank, cityType: 2, cityName: '上海', cityId: 785, code: 'SHA' }],
    [CityChannel.air, { kind: 'airCity', hit }, { ...blank, cityType: 2, cityName: '上海', cityId: 7, code: 'SHA' }],
    [
      CityChannel.air,
      { kind: 'airport', hit, airport },
      { ...blank, cityType: 1, cityName: '上海浦东国际机场', address: '上海', cityId: 7, code: 'SHA' },
    ],
    [CityChannel.train, { kind: 'trainCity', hit: train }, { ...blank, cityType: 2, cityName: '上海', cityId: 8 }],
    [
      CityChannel.train,
      { kind: 'station', hit: train, station: train.stations[0] },
      { ...blank, cityType: 1, cityName: '上海', address: '上海虹桥', cityId: 8 },
    ],
    [
      CityChannel.hotel,
      { kind: 'hotel', hit: hotel },
      {
        ...blank,
        cityType: 2,
        cityName: '杭州',
        cityId: '330100',
        contentName: '西湖风景区',
        contentValue: 'BZ1',
        type: 3,
        filterType: 'business',
      },
    ],
  ] as const)('%s %j', (channel, pick, expected) => {
    const { cubit } = make();
    cubit.emit({ ...cubit.state, channel });
    expect(applyPick(cubit, pick as never, () => undefined)).toEqual(expected);
    // a history cell keeps the order; everything else heads the history
    const first = historyOf(cubit.state)[0]?.cityName;
    expect(first).toBe(pick.kind === 'history' ? undefined : pick.kind === 'hotel' ? '杭州' : '上海');
  });

  it('stays on the page for a location cell without a location, or an air location without airport', () => {
    const { cubit } = make({ location: locator() });
    const toasts: string[] = [];
    cubit.emit({ ...cubit.state, channel: CityChannel.air });
    expect(applyPick(cubit, { kind: 'location' }, (m) => toasts.push(m))).toBeNull();
    cubit.emit({ ...cubit.state, locationCityName: '拉萨' });
    expect(applyPick(cubit, { kind: 'location' }, (m) => toasts.push(m))).toBeNull();
    expect(toasts).toEqual([NO_AIRPORT_TOAST]);
  });

  it.each([CityChannel.train, CityChannel.hotel, CityChannel.ticket])(
    'channel %s: a located city without a match answers its name, with no id and no code',
    (channel) => {
      const { cubit } = make({ location: locator() });
      cubit.emit({ ...cubit.state, channel, locationCityName: '拉萨' });
      const answer = applyPick(cubit, { kind: 'location' }, () => undefined)!;
      expect(answer).toMatchObject({ cityType: 2, cityName: '拉萨', address: '' });
      expect([answer.cityId, answer.code]).toEqual([undefined, undefined]);
      // absent keys drop out of the answer an H5 or native opener receives
      expect(JSON.parse(JSON.stringify(answer))).not.toHaveProperty('code');
      const match = CNCityList.fromMap({ ...row('拉萨', 7), flightCode: 'LXA' });
      cubit.emit({ ...cubit.state, localModel: match });
      expect(applyPick(cubit, { kind: 'location' }, () => undefined)).toMatchObject({ cityId: 7, code: 'LXA' });
    },
  );
});
