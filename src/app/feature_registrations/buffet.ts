import { getIt } from '@/core/di/get_it';
import { LocationUtil } from '@/core/utils/location_util';
import { SearchRepository } from '@/data/repository/search_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { BuffetMainCubit } from '@/presentation/buffet/cubit/buffet_main_cubit';
import { BuffetSearchCubit } from '@/presentation/buffet/cubit/buffet_search_cubit';
import { BuffetSearchResultCubit } from '@/presentation/buffet/cubit/buffet_search_result_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

/** What a buffet result holder is made for: a keyword in a city; a missing value takes its default. */
export interface BuffetSearchResultParams {
  keyword?: unknown;
  cityId?: unknown;
  cityName?: unknown;
}

// a value of another kind is the caller's error: the lookup fails rather than search for a default
function param<T>(key: string, v: unknown, kind: string, is: (v: unknown) => v is T, absent: T): T {
  if (v == null) return absent;
  if (is(v)) return v;
  throw new TypeError(`BuffetSearchResultCubit: "${key}" must be ${kind}, got ${typeof v}`);
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** Registrations of the buffet pages' holders; runs once, after consent. */
export function registerBuffetFeature(): void {
  getIt.registerFactory(
    BuffetMainCubit,
    () =>
      new BuffetMainCubit({
        search: getIt.get(SearchRepository),
        cities: getIt.get(CitySelectUtil),
        location: getIt.get(LocationUtil),
      }),
  );
  // the city id is the opener's: the history is the device's alone
  getIt.registerFactory(BuffetSearchCubit, (_cityId: number) => new BuffetSearchCubit(getIt.get(KVStorage)));
  getIt.registerFactory(
    BuffetSearchResultCubit,
    (params: BuffetSearchResultParams) =>
      new BuffetSearchResultCubit(
        { search: getIt.get(SearchRepository), cities: getIt.get(CitySelectUtil) },
        {
          keyword: param('keyword', params.keyword, 'a text', isText, ''),
          cityId: param('cityId', params.cityId, 'an integer', isInt, 0),
          cityName: param('cityName', params.cityName, 'a text', isText, ''),
        },
      ),
  );
}
