import type { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { CommonUtil } from '@/core/utils/common_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { UserRepositoryImp } from '@/data/repository/user_repository';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { AuthCubit } from '@/presentation/login/cubit/auth_cubit';
import { MineCubit } from '@/presentation/mine/cubit/mine_cubit';
import { CurrentMemberCard } from '@/services/current_member_card';

/** Registrations of the mine tab; runs once, after consent. */
export function registerMineFeature(): void {
  getIt.registerFactory(
    MineCubit,
    () =>
      new MineCubit(getIt.get(UserRepositoryImp), getIt.get(BannerIconRepository), {
        account: () => getIt.get(AuthCubit).state,
        memberCard: getIt.get(CurrentMemberCard),
        toast: (message) => ToastUtil.showToast(message),
        event: (name, properties) => UMComment.onEvent(name, properties),
        portrait: () => void CommonUtil.setPortraitOrientation(),
        // read only: the page follows the selected tab
        shell: getIt.get(HomeCubit) as unknown as Cubit<{ readonly index: number }>,
      }),
  );
}
