import { AuthSession } from '@/core/components/auth_session';
import { getIt } from '@/core/di/get_it';
import { NotificationPushRouter } from '@/core/router/notification_push_router';
import { MessageRepository } from '@/data/repository/message_repository';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { HouseKeeperCubit } from '@/presentation/common/housekeeper_hub/house_keeper_cubit';

/** Registrations of the housekeeper hub; runs once, after consent. */
export function registerHousekeeperFeature(): void {
  getIt.registerLazySingleton(
    HouseKeeperCubit,
    () =>
      new HouseKeeperCubit(getIt.get(MessageRepository), {
        isLogin: () => getIt.get(AuthSession).isLogin(),
        setChatUnreadCount: (count) => getIt.get(HomeCubit).setChatUnreadCount(count),
      }),
  );
  // a push of a housekeeper list selects that list's entry
  NotificationPushRouter.onHousekeeperIndex((index) => getIt.get(HouseKeeperCubit).setIndex(index));
}
