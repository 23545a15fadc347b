import { getIt } from '@/core/di/get_it';
import { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { GuideHomeCubit } from '@/presentation/guide/home/bloc/guide_home_cubit';
import { AuthCubit } from '@/presentation/login/cubit/auth_cubit';

/** Registrations of the guide workspace's holders; runs once, after consent. */
export function registerGuideFeature(): void {
  getIt.registerFactory(
    GuideHomeCubit,
    () =>
      new GuideHomeCubit(getIt.get(GuideProfileRepository), getIt.get(GuideDeviceRepository), {
        isLogin: () => getIt.get(AuthCubit).isLogin(),
      }),
  );
}
