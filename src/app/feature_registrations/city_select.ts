import { getIt } from '@/core/di/get_it';
import { AppRouter, currentContext } from '@/core/router/app_router';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CitySelectRepository } from '@/data/repository/city_select_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { CitySelectUtil } from '@/presentation/city_select/city_select_util';

/** Registrations of the city and place pickers; runs once, after consent. */
export function registerCitySelectFeature(): void {
  getIt.registerLazySingleton(
    CitySelectUtil,
    () =>
      new CitySelectUtil({
        kv: getIt.get(KVStorage),
        repository: () => getIt.get(CitySelectRepository),
        locate: (alwaysShow) => getIt.get(LocationUtil).requestLocationWithCustomDialog({ alwaysShow }),
        toast: (message) => ToastUtil.showToast(message),
        replacePage: (location, extra) => {
          if (currentContext() === null) return false;
          void AppRouter.getRouter().replace(location, { extra });
          return true;
        },
      }),
  );
}
