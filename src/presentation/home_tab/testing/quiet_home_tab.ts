/*
 * Registers a HomeTabCubit built on stubs, for tests that need the tab but not its data. The
 * repositories answer with empty successes, and the cache manager sits on an in-memory database
 * made anew per registration. Two parts stay live: account state comes from the registered
 * AuthCubit, and scroll-to-top calls go to the caller's shell.
 */
import { getIt } from '@/core/di/get_it';
import { GenericHiveModelAdapter } from '@/core/db/generic_box_model';
import { HiveDatabase } from '@/core/db/box_store';
import { Success } from '@/core/entity/result';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { MemberCard } from '@/data/entity/member_card';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { HomeTabRepository } from '@/data/repository/home_tab_repository';
import type { SearchRepository } from '@/data/repository/search_repository';
import { MemoryBoxBackend } from '@/platform/box_store/memory_box_backend';
import { HomeTabCacheManager } from '@/services/home_tab_cache_manager';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { HomeTabCubit, type HomeTabShell } from '../../common/home_tab_state/home_tab_cubit';

/**
 * Tests of the home shell: a home tab whose server has nothing to show, so
 * the first tab builds without requests, pictures or feeds.
 */
export function registerQuietHomeTab(shell: () => HomeTabShell): void {
  // Makes a stub method that ignores its arguments; each call resolves to a new Success around the
  // same value, so empty([]) hands out one shared array.
  const empty =
    <T>(value: T) =>
    async () =>
      new Success(value);
  const database = new HiveDatabase();
  database.init(new MemoryBoxBackend());
  database.registerAdapter(new GenericHiveModelAdapter());
  // The casts keep the compiler from noticing absent stub methods, so a new repository call in the
  // cubit needs its stub added here.
  getIt.registerLazySingleton(
    HomeTabCubit,
    () =>
      new HomeTabCubit(
        {
          getBannerList: empty([]),
          getBatchIconList: empty(new Map()),
          dispose() {},
        } as unknown as BannerIconRepository,
        { getFloorInfoList: empty(new FloorInfoModel({})), dispose() {} } as unknown as FloorRecommendRepository,
        { getMemberCard: empty(new MemberCard({})), getEmployeeCard: empty(null), dispose() {} } as unknown as HomeTabRepository,
        { getHotDestinationList: empty([]) } as unknown as SearchRepository,
        new HomeTabCacheManager({ database }),
        {
          // the shell's own member refresh is what its tests count
          account: {
            // A getter, so AuthCubit is looked up when state is read, not when this object is
            // made; it must be registered by then.
            get state() {
              return getIt.get(AuthCubit).state;
            },
            syncUserInfo: async () => {},
          },
          connectivity: { checkConnectivity: async () => ['wifi'] },
          shell: { setScrollToTopEnable: (enable) => shell().setScrollToTopEnable(enable) },
          memberCard: { set() {} },
        },
      ),
  );
}
