import { getIt } from '@/core/di/get_it';
import { SearchRepository } from '@/data/repository/search_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { BuffetSearchCubit } from '@/presentation/buffet/cubit/buffet_search_cubit';
import { BuffetSearchResultCubit } from '@/presentation/buffet/cubit/buffet_search_result_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

/** What a buffet result holder is made for: a keyword in a city; anything missing or of another kind takes its default. */
export interface BuffetSearchResultParams {
  keyword?: unknown;
  cityId?: unknown;
  cityName?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const id = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** Registrations of the buffet pages' holders; runs once, after consent. */
export function registerBuffetFeature(): void {
  // the city id is the opener's: the history is the device's alone
  getIt.registerFactory(BuffetSearchCubit, (_cityId: number) => new BuffetSearchCubit(getIt.get(KVStorage)));
  getIt.registerFactory(
    BuffetSearchResultCubit,
    (params: BuffetSearchResultParams) =>
      new BuffetSearchResultCubit(
        { search: getIt.get(SearchRepository), cities: getIt.get(CitySelectUtil) },
        { keyword: text(params.keyword), cityId: id(params.cityId), cityName: text(params.cityName) },
      ),
  );
}
