/*
 * Registers the three guide tab cubits with stub repositories that answer successfully but with
 * nothing in them, so the home shell can be built without a server. The factories run when a cubit
 * is asked for, and the login state is read from `AuthCubit` later still, at each check.
 * `AuthCubit` therefore has to be registered by the time a cubit asks, not before this call.
 */
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { PageData } from '@/data/entity/page_data';
import type { CommunityRepository } from '@/data/repository/community_repository';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';
import type { UserRepository } from '@/data/repository/user_repository';

import { AuthCubit } from '../../../../services/account/auth_cubit';
import { GuideCommunityCubit } from '../../community/bloc/guide_community_cubit';
import { GuideMineCubit } from '../../mine/bloc/guide_mine_cubit';
import { GuideHomeCubit } from '../bloc/guide_home_cubit';

/** Tests of the home shell: guide tabs whose server knows no profile, device, counter, revenue or article. */
export function registerQuietGuideHome(): void {
  // The casts hide that each stub has just a few methods; a cubit that starts calling another one
  // fails with a TypeError until it is added here.
  getIt.registerFactory(
    GuideHomeCubit,
    () =>
      new GuideHomeCubit(
        { fetchGuideInfo: async () => new Success(null), dispose() {} } as unknown as GuideProfileRepository,
        {
          // An empty page rather than null: the device list works with its records and page count.
          getDeviceStatusList: async () => new Success(new PageData({ records: [], total: 0, size: 10, current: 1, pages: 0 })),
          dispose() {},
        } as unknown as GuideDeviceRepository,
        { isLogin: () => getIt.get(AuthCubit).isLogin() },
      ),
  );
  const none = async () => new Success(null);
  getIt.registerFactory(
    GuideMineCubit,
    () =>
      new GuideMineCubit(
        { getCollectAndBrowseInfoModel: none, dispose() {} } as unknown as UserRepository,
        { getGuideRevenue: none, dispose() {} } as unknown as GuideRevenueRepository,
        { fetchGuideInfo: none, dispose() {} } as unknown as GuideProfileRepository,
        { isLogin: () => getIt.get(AuthCubit).isLogin(), user: () => getIt.get(AuthCubit).state.user ?? null },
      ),
  );
  getIt.registerFactory(
    GuideCommunityCubit,
    () =>
      new GuideCommunityCubit({
        getIndustryNews: none,
        getPeerShares: none,
        getArticleDetailById: none,
        dispose() {},
      } as unknown as CommunityRepository),
  );
}
