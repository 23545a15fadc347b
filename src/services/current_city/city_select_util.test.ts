import { BusinessException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { CitySelectModel } from '@/data/entity/city';
import type { CityIndexGroup, CitySelectRepository } from '@/data/repository/city_select_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';

import { CitySelectUtil } from './city_select_util';

const city = (cityId: number | null, cityCnName: string) => new CitySelectModel({ cityId, cityCnName });
const LIST: CityIndexGroup[] = [
  { 热门: [city(330100, '杭州市'), city(110100, '北京')] },
  { S: [city(310100, '上海'), city(440300, '深圳')] },
  { Y: [city(330782, '义乌')] },
];

function setup(
  o: {
    list?: Result<CityIndexGroup[]>;
    location?: Partial<Record<'city' | 'province' | 'district', string>> | null;
  } = {},
) {
  const asked: string[] = [];
  const toasts: string[] = [];
  const replaced: [string, unknown][] = [];
  let kv!: KVStorage;
  const repository = (): CitySelectRepository =>
    ({
      getCityListMap: () => {
        asked.push('listMap');
        return Promise.resolve(o.list ?? new Success(LIST));
      },
      dispose: () => undefined,
    }) as unknown as CitySelectRepository;
  const make = async () => {
    kv = await createMemoryKVStorage();
    const util = new CitySelectUtil({
      kv,
      repository,
      locate: () => Promise.resolve(o.location == null ? null : LocationData.fromJson(o.location)),
      toast: (m) => toasts.push(m),
      replacePage: (location, extra) => {
        replaced.push([location, extra]);
        return true;
      },
    });
    return util;
  };
  return { make, asked, toasts, replaced, kv: () => kv };
}

const names = (cities: readonly CitySelectModel[]) => cities.map((c) => c.cityCnName);

describe('CitySelectUtil', () => {
  it('on a fresh install gives 北京/1 for both cities and writes nothing', async () => {
    const h = setup();
    const u = await h.make();
    for (const c of [u.currentCityModel, u.locationCityModel]) {
      expect([c.cityId, c.cityCnName, c.isAbroad]).toEqual([1, '北京', 0]);
    }
    for (const key of [KVKeys.currentLocCity, KVKeys.locationCity, KVKeys.recentCities, KVKeys.cityList]) {
      expect(h.kv().getString(key)).toBeNull();
    }
    // a fresh default each time: a caller's change never reaches the next reader
    expect(u.currentCityModel).not.toBe(u.currentCityModel);
  });

  it('keeps the recents unique by id, newest first, at most 8, and tells its listeners', async () => {
    const h = setup();
    const u = await h.make();
    const heard: string[] = [];
    const stop = u.cityStream.listen((c) => heard.push(c.cityCnName ?? ''));
    for (let i = 1; i <= 9; i++) await u.selectCitys(city(i, `城${i}`), 0);
    await u.selectCitys(city(5, '城5'), 0);
    expect(names(u.loadCacheCitys())).toEqual(['城5', '城9', '城8', '城7', '城6', '城4', '城3', '城2']);
    expect(u.currentCityModel.cityCnName).toBe('城5');
    expect(JSON.parse(h.kv().getString(KVKeys.currentLocCity)!)).toMatchObject({ cityId: 5, districtId: null });
    expect(heard).toHaveLength(10);
    stop();
    u.cleanHistoryCity();
    expect(u.loadCacheCitys()).toEqual([]);
  });

  it('with fromType 1 opens the group-tour result instead and stores nothing; a city without name does nothing', async () => {
    const h = setup();
    const u = await h.make();
    const heard: unknown[] = [];
    u.cityStream.listen((c) => heard.push(c));
    await u.selectCitys(city(310100, '上海'), 1);
    await u.selectCitys(new CitySelectModel({ cityId: 3 }), 0);
    expect(h.replaced).toEqual([['/search_result_page', { pageType: 2, sceneCode: 2, keyword: '上海' }]]);
    expect([h.kv().getString(KVKeys.currentLocCity), h.kv().getString(KVKeys.recentCities), heard]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it.each([
    ['a city without its suffix', { city: '杭州市' }, '杭州市'],
    ['the province when there is no city', { province: '上海市' }, '上海'],
    ['the district when the city matches nothing', { city: '金华市', district: '义乌市' }, '义乌'],
  ])('locates %s', async (_n, location, expected) => {
    const h = setup({ location });
    const u = await h.make();
    await h.kv().setString(KVKeys.currentLocCity, city(440300, '深圳').toJsonString());
    expect(u.currentCityModel.cityCnName).toBe('深圳');
    await u.startLoc();
    expect(u.locationCityModel.cityCnName).toBe(expected);
    expect(JSON.parse(h.kv().getString(KVKeys.currentLocCity)!).cityCnName).toBe(expected);
    // the memory copy read before stays until the next start
    expect(u.currentCityModel.cityCnName).toBe('深圳');
  });

  it.each([
    ['an empty city, with a province', { city: '', province: '上海市' }],
    ['no location', null],
    ['a name nothing matches', { city: '拉萨市' }],
  ])('stores nothing for %s', async (_n, location) => {
    const h = setup({ location });
    const u = await h.make();
    await u.startLoc();
    expect(h.kv().getString(KVKeys.locationCity)).toBeNull();
    expect(h.kv().getString(KVKeys.currentLocCity)).toBeNull();
  });

  it('asks the server on the first load of a process, then reads the store; a failure toasts and asks again', async () => {
    const failing = setup({ list: new Failure(new BusinessException('城市列表加载失败')) });
    const f = await failing.make();
    expect(await f.loadCity()).toBeNull();
    expect(await f.loadCity()).toBeNull();
    expect([failing.asked, failing.toasts]).toEqual([
      ['listMap', 'listMap'],
      ['城市列表加载失败', '城市列表加载失败'],
    ]);

    const h = setup();
    const u = await h.make();
    await h.kv().setString(KVKeys.cityList, '[{"Z":[{"cityId":9,"cityCnName":"旧"}]}]');
    expect((await u.loadCity())!.map((g) => Object.keys(g)[0])).toEqual(['热门', 'S', 'Y']);
    const again = (await u.loadCity())!;
    expect(h.asked).toEqual(['listMap']);
    expect(again.map((g) => Object.keys(g)[0])).toEqual(['热门', 'S', 'Y']);
    expect(again[1]!.S!.map((c) => c.cityCnName)).toEqual(['上海', '深圳']);
  });

  it.each(['{oops', '["x"]', '"text"'])('reads a stored current city %j as none', async (text) => {
    const h = setup();
    const u = await h.make();
    await h.kv().setString(KVKeys.currentLocCity, text);
    expect(u.currentCityModel.cityCnName).toBe('北京');
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"cityId":1}'],
    ['a list with a non-object', '[{"cityId":1},"x"]'],
  ])('reads unreadable recents (%s) as none; the next choice overwrites them', async (_n, text) => {
    const h = setup();
    const u = await h.make();
    await h.kv().setString(KVKeys.recentCities, text);
    expect(u.loadCacheCitys()).toEqual([]);
    await u.selectCitys(city(2, '上海'), 0);
    expect(names(u.loadCacheCitys())).toEqual(['上海']);
  });
});
