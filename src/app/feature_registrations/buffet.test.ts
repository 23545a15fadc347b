/*
 * Registers the buffet feature in an emptied locator beside a fake search repository and checks
 * the holders that lookups build. Each lookup must give a new holder, fed by the parameters passed
 * with it and by the services registered at that time. The fake records each search body in
 * `bodies`, so the tests can tell what was sent, or that nothing was. Holders are closed at the
 * end of the tests that make them.
 */
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { LocationUtil } from '@/core/utils/location_util';
import { SearchTagSection } from '@/data/entity/search_entry';
import { SearchResultModel } from '@/data/entity/search_result';
import { SearchRepository } from '@/data/repository/search_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { BuffetMainCubit } from '@/presentation/buffet/cubit/buffet_main_cubit';
import { BuffetSearchCubit } from '@/presentation/buffet/cubit/buffet_search_cubit';
import { BuffetSearchResultCubit } from '@/presentation/buffet/cubit/buffet_search_result_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

import { registerBuffetFeature } from './buffet';

describe('the buffet holders in the locator', () => {
  const bodies: Record<string, unknown>[] = [];
  beforeEach(async () => {
    getIt.reset();
    // Emptied in place, as the tests and the fake repository share this one array.
    bodies.length = 0;
    const kv = await createMemoryKVStorage();
    await kv.setStringList(KVKeys.buffetSearchHistory, ['火锅', '海鲜']);
    getIt.registerSingleton(KVStorage, kv);
    getIt.registerSingleton(SearchRepository, {
      searchProductWithMap: jest.fn(async (body: Record<string, unknown>) => {
        bodies.push(body);
        // An empty but successful result, built by the real `fromMap`, so a search ends normally
        // with no products.
        return new Success(SearchResultModel.fromMap({ productQueryResultTOList: [] }));
      }),
      getSceneSearchTag: jest.fn(async () => new Success(SearchTagSection.fromMap({ tags: [] }))),
      dispose: jest.fn(),
    } as unknown as SearchRepository);
    getIt.registerSingleton(CitySelectUtil, { selectCitys: jest.fn(async () => {}) } as unknown as CitySelectUtil);
    registerBuffetFeature();
  });
  afterEach(() => getIt.reset());

  it('makes a home holder per page, searching through the registered repository', async () => {
    // Registered after the feature and still picked up, so the registration itself does not need
    // it. It gives no position, and the search below is expected to name 北京.
    getIt.registerSingleton(LocationUtil, { getLocationWithoutRequest: async () => null } as unknown as LocationUtil);
    const first = getIt.get(BuffetMainCubit);
    const second = getIt.get(BuffetMainCubit);
    expect(second).not.toBe(first);
    await first.refresh();
    // Exactly one body: making the two holders sent nothing, and only the refreshed one searched.
    expect(bodies).toEqual([{ current: 1, size: 20, destinationName: '北京', scene: 11, pageScene: 1 }]);
    await Promise.all([first.close(), second.close()]);
  });

  it('makes a result holder per page, for the keyword and city it is given', async () => {
    const first = getIt.get(BuffetSearchResultCubit, { keyword: '午餐', cityId: 4, cityName: '杭州' });
    const second = getIt.get(BuffetSearchResultCubit, { keyword: '午餐', cityId: 4, cityName: '杭州' });
    // Equal parameters must not lead to a shared holder, or closing one page would close the
    // other's.
    expect(second).not.toBe(first);
    expect(first.state).toMatchObject({ keyword: '午餐', cityId: 4, cityName: '杭州' });
    await Promise.all([first.close(), second.close()]);
  });

  // A missing key and an explicit null must come out the same.
  it.each<[string, Record<string, unknown>]>([
    ['an empty map', {}],
    ['values given as null', { keyword: null, cityId: null, cityName: null }],
  ])('takes the defaults for %s, and its first search sends them', async (_what, params) => {
    const holder = getIt.get(BuffetSearchResultCubit, params);
    expect(holder.state).toMatchObject({ keyword: '', cityId: 0, cityName: '' });
    // The test does not ask for a search: the holder starts its first one by itself, and one timer
    // turn lets it reach the repository.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bodies[0]).toEqual({ keyword: '', destinationName: '', current: 1, size: 15, scene: 11, priceSortType: 0 });
    await holder.close();
  });

  // Values of the wrong type are refused, not converted: '4' does not become 4, and 4.5 is a
  // number yet still fails.
  it.each<[string, Record<string, unknown>, string]>([
    ['a keyword that is a number', { keyword: 7 }, 'keyword'],
    ['a city id given as text', { cityId: '4' }, 'cityId'],
    ['a city id that is no integer', { cityId: 4.5 }, 'cityId'],
    ['a city name that is a list', { cityName: ['杭州'] }, 'cityName'],
  ])('fails the lookup for %s, and searches nothing', async (_what, params, key) => {
    // The lookup is wrapped in a function so that `toThrow` can catch it; the message must hold
    // the key in double quotes, such as "cityId".
    expect(() => getIt.get(BuffetSearchResultCubit, params)).toThrow(new RegExp(`"${key}"`));
    // Leaves time for a search begun despite the error to show up in `bodies`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bodies).toEqual([]);
  });

  it('makes a history holder for a city id, reading the stored searches', async () => {
    // This holder takes the bare city id, not a map of parameters.
    const history = getIt.get(BuffetSearchCubit, 4);
    expect(getIt.get(BuffetSearchCubit, 4)).not.toBe(history);
    await history.loadSearchHistory();
    // The stored order is kept.
    expect(history.state.historyList).toEqual(['火锅', '海鲜']);
    await history.close();
  });
});
