/*
 * Wires the city, destination and place pickers to repositories, storage, location and on-screen
 * feedback. CitySelectUtil is the one lazily created shared object here, and it reaches the
 * router, the toasts and the location prompt through callbacks passed to it. The pickers are
 * factories, so an opened picker starts with its own state, while CitySelectCubit is handed the
 * shared CitySelectUtil. Progress is reported through a boolean callback that is turned into show
 * and dismiss calls.
 */
import { getIt } from '@/core/di/get_it';
import { AppRouter, currentContext } from '@/core/router/app_router';
import { DialogUtil } from '@/core/utils/dialog_util';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectRepository } from '@/data/repository/city_select_repository';
import { CountryRepository } from '@/data/repository/country_repository';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { DestinationRepository } from '@/data/repository/destination_repository';
import { ExploreRepository } from '@/data/repository/explore_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { ExplorePositionCubit } from '@/presentation/common/explore_position/explore_position_cubit';
import { PlaceCubit } from '@/presentation/destination/place/place_cubit';
import { DestinationPositionCubit } from '@/presentation/common/destination_position/destination_position_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { AirHotelCitySelectCubit } from '@/presentation/city_select/cubit/air_hotel_city_select_cubit';
import { CitySelectCubit } from '@/presentation/city_select/cubit/city_select_cubit';
import { ShortVideoSelectCityCubit } from '@/presentation/city_select/cubit/short_video_select_city_cubit';

/**
 * Turns a holder's flag into a pair of calls: true shows the indicator, false dismisses it.
 * Nothing here pairs them up, so a holder that sends true must also send false when its request
 * fails.
 */
const loading = (shown: boolean): void => (shown ? ToastUtil.showLoading() : ToastUtil.dismissLoading());
// the city lists load under the overlay that absorbs the back key
const listLoading = (shown: boolean): void => (shown ? DialogUtil.showLoading() : ToastUtil.dismissLoading());

/** Registrations of the city and place pickers; runs once, after consent. */
export function registerCitySelectFeature(): void {
  getIt.registerLazySingleton(
    CitySelectUtil,
    () =>
      new CitySelectUtil({
        kv: getIt.get(KVStorage),
        // Passed as a function, unlike kv, so the repository is looked up when it is needed and
        // not when the singleton is built.
        repository: () => getIt.get(CitySelectRepository),
        locate: (alwaysShow) => getIt.get(LocationUtil).requestLocationWithCustomDialog({ alwaysShow }),
        toast: (message) => ToastUtil.showToast(message),
        // The boolean tells the caller whether a navigation was started. Without a current context
        // the router is left alone and the answer is false; true means replace was called, not
        // that it has finished, because its result is discarded.
        replacePage: (location, extra) => {
          if (currentContext() === null) return false;
          void AppRouter.getRouter().replace(location, { extra });
          return true;
        },
      }),
  );
  getIt.registerFactory(
    AirHotelCitySelectCubit,
    () =>
      new AirHotelCitySelectCubit(getIt.get(CountryRepository), {
        kv: getIt.get(KVStorage),
        location: getIt.get(LocationUtil),
        toast: (message) => ToastUtil.showToast(message),
        loading: listLoading,
      }),
  );
  // Uses the toast-based loading callback, where the two pickers around it use listLoading.
  getIt.registerFactory(
    CitySelectCubit,
    () =>
      new CitySelectCubit(getIt.get(CitySelectRepository), getIt.get(ShortVideoRepository), {
        cities: getIt.get(CitySelectUtil),
        toast: (message) => ToastUtil.showToast(message),
        loading,
      }),
  );
  getIt.registerFactory(
    ShortVideoSelectCityCubit,
    () =>
      new ShortVideoSelectCityCubit(getIt.get(CountryRepository), getIt.get(ShortVideoRepository), {
        toast: (message) => ToastUtil.showToast(message),
        loading: listLoading,
      }),
  );
  getIt.registerFactory(
    DestinationPositionCubit,
    () => new DestinationPositionCubit(getIt.get(DestinationRepository), (message) => ToastUtil.showToast(message)),
  );
  getIt.registerFactory(ExplorePositionCubit, () => new ExplorePositionCubit(getIt.get(ExploreRepository)));
  getIt.registerFactory(PlaceCubit, () => new PlaceCubit(getIt.get(DestinationRepository), getIt.get(KVStorage)));
}
