/*
 * Supplies the explore page, the destination guide and the guide list with their repositories and
 * with callbacks for location, logging, toasts and orientation. The holders receive plain
 * functions in place of the utilities, so a test can pass its own. All three are factories that
 * take a parameter from the opener, and the first two normalise a missing one before it reaches
 * the constructor.
 */
import { getIt } from '@/core/di/get_it';
import { dp } from '@/core/ext/dimension';
import { CommonUtil } from '@/core/utils/common_util';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import type { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { DestinationAddress } from '@/data/entity/destination_address';
import { DestinationRepository } from '@/data/repository/destination_repository';
import { ExploreRepository } from '@/data/repository/explore_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';
import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { DestinationCubit } from '@/presentation/common/destination_guide/bloc/destination_cubit';
import { ExploreCubit } from '@/presentation/explore/bloc/explore_cubit';
import { ExploreGuideListCubit } from '@/presentation/explore_guide_list/explore_guide_list_cubit';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';

/** Registrations of the explore page and the destination guide; runs once, after consent. */
export function registerExploreFeature(): void {
  // The final argument, place ?? null, turns an undefined parameter into null, so the constructor
  // has one form of "no place" to handle.
  getIt.registerFactory(
    ExploreCubit,
    (place: ExpolreLocationModel | null) =>
      new ExploreCubit(
        {
          repository: getIt.get(ExploreRepository),
          kv: getIt.get(KVStorage),
          locate: () => getIt.get(LocationUtil).requestLocationWithSystemDialog(),
          // Nobody waits for this location start. The catch turns a rejection into a warning in
          // the log; without it the failure would surface as an unhandled promise rejection.
          startLoc: () => void getIt.get(CitySelectUtil).startLoc().catch((e: unknown) => Log.w('ExploreCubit', String(e))),
          toast: (message) => ToastUtil.showToast(message),
          setScrollToTopEnable: (enable) => {
            // The explore page may run while no HomeCubit is registered; the check then makes this
            // call do nothing.
            if (getIt.isRegistered(HomeCubit)) getIt.get(HomeCubit).setDestinationScrollToTopEnable(enable);
          },
          event: (id, properties) => UMComment.onEvent(id, properties),
          logError: (tag, message) => Log.e(tag, message),
          dp,
          // A failed orientation change is dropped silently, so it cannot disturb the page.
          portrait: () => void CommonUtil.setPortraitOrientation().catch(() => undefined),
        },
        place ?? null,
      ),
  );
  // A request without options becomes an empty object, which leaves both address and useCacheLoc
  // undefined.
  getIt.registerFactory(
    DestinationCubit,
    (options: { address?: DestinationAddress | null; useCacheLoc?: boolean } | undefined) =>
      new DestinationCubit(
        {
          repository: getIt.get(DestinationRepository),
          kv: getIt.get(KVStorage),
          locate: () => getIt.get(LocationUtil).requestLocationWithSystemDialog(),
          logError: (tag, message) => Log.e(tag, message),
        },
        options ?? {},
      ),
  );
  getIt.registerFactory(
    ExploreGuideListCubit,
    (district: string) => new ExploreGuideListCubit(getIt.get(ExploreRepository), district, (tag, message) => Log.e(tag, message)),
  );
}
