/*
 * Registers the home screen's holder, the chat holder, the member card and the login events.
 * Nearly everything is built on first request, and the builders take some collaborators at once
 * while reading others through callbacks. The login events receive the chat's token together with
 * its registration function, so the chat can be set up again for another user. Objects that must
 * survive such a change therefore reach the chat through the session factory and not by keeping an
 * instance.
 */
import { ULinkChannel } from '@/core/channel/ulink_channel';
import { AppFlags } from '@/core/di/app_flags';
import { getIt } from '@/core/di/get_it';
import { AppLinkService } from '@/core/router/app_links';
import { PendingPermissionAction } from '@/core/service/pending_permission_action';
import { UmengPushService } from '@/core/service/umeng_push_service';
import { AppStartConfigRepository } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository } from '@/data/repository/app_update_repository';
import { ChatRepository } from '@/data/repository/chat_repository';
import { CommonRepository } from '@/data/repository/common_repository';
import { ChatCubit } from '@/presentation/chat/cubit/chat_cubit';
import { ChatSession } from '@/presentation/common/chat/chat_session';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { AuthCubit } from '@/services/account/auth_cubit';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { AgreementUpdateFlow } from '@/services/account/agreement_update_flow';
import { AppStartService } from '@/services/app_start_service';
import { CurrentMemberCard } from '@/services/current_member_card';
import { ApiVipInfo } from '@/data/entity/chat_card';
import type { UserMemberCard } from '@/data/entity/member_card';
import { LoginEvents } from '@/services/login_event';
import { MessageRepository } from '@/data/repository/message_repository';
import { createVoicePlayer } from '@/platform/voice_player/voice_player';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { HouseKeeperCubit } from '@/presentation/common/housekeeper_hub/house_keeper_cubit';

/** The member on the chat's order and journey cards: the login's mobile and the member card last loaded. */
export function chatMemberInfo(mobile: string | null, card: UserMemberCard | null): ApiVipInfo {
  // Points are compared with null and not tested for truth, so a balance of 0 is sent as '0'. No
  // card, or a card without points, gives null.
  return new ApiVipInfo({
    mobile,
    memberLevelName: card?.memberLevelName ?? null,
    currentPoints: card?.totalAvailablePoints == null ? null : String(card.totalAvailablePoints),
  });
}

/** The chat holder's lazy build step; the logout event registers it again for the next user. */
export function registerChatCubit(): void {
  getIt.registerLazySingleton(ChatCubit, () => {
    // The flag is raised when the builder runs, not at registration, so it tells that a chat
    // holder was really requested.
    AppFlags.chatHolderCreated = true;
    // The two repositories are taken now and stay with this holder, whereas the callbacks below
    // read the container each time they are called.
    const cubit = new ChatCubit(getIt.get(CommonRepository), getIt.get(ChatRepository), {
      // Read on demand, so a login after the chat was built is seen; null stands for a logged-out
      // user.
      memberId: () => getIt.get(AuthCubit).state.user?.memberId ?? null,
      connectivity: Connectivity,
      audioPlayer: createVoicePlayer(),
      // Looked up late, so the message repository need not be registered when the chat is built.
      messageRepository: () => getIt.get(MessageRepository),
      login: () => NavigationFacade.startOneTapLogin(),
      vipInfo: () =>
        chatMemberInfo(
          getIt.get(AuthCubit).state.user?.mobile ?? null,
          getIt.isRegistered(CurrentMemberCard) ? getIt.get(CurrentMemberCard).card : null,
        ),
    });
    // a notification read in the chat lowers the hub's badges
    cubit.onUnreadChanged = () => {
      // The hub may not exist yet, in which case there are no badges to refresh. The refresh is
      // not awaited, so the chat does not wait for it.
      if (getIt.isRegistered(HouseKeeperCubit)) void getIt.get(HouseKeeperCubit).getUnreadMessageCount();
    };
    return cubit;
  });
}

/** The home shell's holders and the login events. */
export function registerHomeShell(): void {
  getIt.registerLazySingleton(HomeCubit, () => {
    AppFlags.homeReady = true;
    // The city is read once during this build, so a city helper registered later does not change
    // the value passed here; without one it is null.
    return new HomeCubit(
      getIt.get(AppUpdateRepository),
      getIt.get(AppStartConfigRepository),
      getIt.get(AppStartService),
      getIt.get(AppLinkService),
      getIt.get(AgreementUpdateFlow),
      getIt.get(PendingPermissionAction),
      async () => {
        // Unlike the chat's callback this one awaits the refresh, so the home holder can know when
        // the counts are done.
        if (getIt.isRegistered(HouseKeeperCubit)) await getIt.get(HouseKeeperCubit).getUnreadMessageCount();
      },
      getIt.isRegistered(CitySelectUtil) ? getIt.get(CitySelectUtil).currentCityModel : null,
    );
  });
  registerChatCubit();
  // the housekeeper's screens reach the chat holder of the moment: a logout registers a new one
  getIt.registerFactory(ChatSession, () => getIt.get(ChatCubit));
  // The login events and the chat's member data must share this one instance, or a card set by one
  // would not be seen by the other.
  getIt.registerLazySingleton(CurrentMemberCard, () => new CurrentMemberCard());
  // Building the login events also resolves the push service, the link channel and the card, so
  // the first two must be registered before the first request.
  getIt.registerLazySingleton(
    LoginEvents,
    () =>
      new LoginEvents({
        push: getIt.get(UmengPushService),
        ulink: getIt.get(ULinkChannel),
        chatHolder: { token: ChatCubit, register: registerChatCubit },
        memberCard: getIt.get(CurrentMemberCard),
      }),
  );
}
