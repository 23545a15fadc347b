import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { PageData } from '@/data/entity/page_data';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';

import { AuthCubit } from '../../../login/cubit/auth_cubit';
import { GuideHomeCubit } from '../bloc/guide_home_cubit';

/** Tests of the home shell: a guide home whose server knows no profile and no device. */
export function registerQuietGuideHome(): void {
  getIt.registerFactory(
    GuideHomeCubit,
    () =>
      new GuideHomeCubit(
        { fetchGuideInfo: async () => new Success(null), dispose() {} } as unknown as GuideProfileRepository,
        {
          getDeviceStatusList: async () => new Success(new PageData({ records: [], total: 0, size: 10, current: 1, pages: 0 })),
          dispose() {},
        } as unknown as GuideDeviceRepository,
        { isLogin: () => getIt.get(AuthCubit).isLogin() },
      ),
  );
}
