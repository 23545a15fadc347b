/*
 * Registers the state holders of the guide workspace: home, earnings, profile, teams, community
 * and devices. The holders are factories and receive their repositories directly, but login state,
 * member and role are passed as functions that are evaluated at the moment of the call, so a
 * holder kept open follows a change of account. Two profile holders also take tools from the page
 * that opens them. The team code clipboard is the exception: one lazily created object over the
 * Expo clipboard.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { getIt } from '@/core/di/get_it';
import { CommunityRepository } from '@/data/repository/community_repository';
import { GuideProductRepository } from '@/data/repository/guide_product_repository';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { DeviceBindingCubit } from '@/presentation/guide/device/bloc/device_binding_cubit';
import { DeviceScreenSettingCubit } from '@/presentation/guide/device/bloc/device_screen_setting_cubit';
import { DeviceManagementCubit } from '@/presentation/guide/device/bloc/device_management_cubit';
import { GuideCommunityCubit } from '@/presentation/guide/community/bloc/guide_community_cubit';
import {
  type ClipUploadTools,
  GuideProfileUploadCubit,
} from '@/presentation/guide/user_profile/bloc/guide_profile_upload_cubit';
import {
  type BackgroundTools,
  GuideUserProfileBackgroundCubit,
} from '@/presentation/guide/user_profile/bloc/guide_user_profile_background_cubit';
import { GuideUserProfileCubit } from '@/presentation/guide/user_profile/bloc/guide_user_profile_cubit';
import { TeamInfoCubit } from '@/presentation/guide/team/bloc/team_info_cubit';
import { TeamJoinCubit } from '@/presentation/guide/team/bloc/team_join_cubit';
import { TeamCodeClipboard } from '@/presentation/guide/team/bloc/team_code_clipboard';
import { GuideHomeCubit } from '@/presentation/guide/home/bloc/guide_home_cubit';
import { GuideMineCubit } from '@/presentation/guide/mine/bloc/guide_mine_cubit';
import { GuideRevenueCubit } from '@/presentation/guide/revenue/bloc/guide_revenue_cubit';
import { SettlementDetailCubit } from '@/presentation/guide/revenue/bloc/settlement_detail_cubit';
import { UserUtil } from '@/core/utils/user_util';
import { AuthCubit } from '@/services/account/auth_cubit';

/** Registrations of the guide workspace's holders; runs once, after consent. */
export function registerGuideFeature(): void {
  getIt.registerFactory(
    GuideHomeCubit,
    () =>
      new GuideHomeCubit(getIt.get(GuideProfileRepository), getIt.get(GuideDeviceRepository), {
        // A function and not a boolean: a value read here would be frozen at the moment the holder
        // is built and would miss a later login or logout.
        isLogin: () => getIt.get(AuthCubit).isLogin(),
      }),
  );
  getIt.registerFactory(
    GuideMineCubit,
    () =>
      new GuideMineCubit(
        getIt.get(UserRepository),
        getIt.get(GuideRevenueRepository),
        getIt.get(GuideProfileRepository),
        {
          isLogin: () => getIt.get(AuthCubit).isLogin(),
          // A missing user is normalised to null, so the holder does not have to tell undefined
          // from null.
          user: () => getIt.get(AuthCubit).state.user ?? null,
        },
      ),
  );
  // The explicit type arguments make the parameter optional: a page may ask for this holder with a
  // guide's id or with none.
  getIt.registerFactory<GuideUserProfileCubit, string | undefined>(GuideUserProfileCubit, (guideId) => {
    // Looks the account holder up again on each use; both the id below and the callbacks go
    // through it.
    const auth = () => getIt.get(AuthCubit);
    // without an id: the signed-in member's own profile
    const id = guideId ?? auth().state.user?.memberId ?? '';
    // The id is settled once, here, while memberId() keeps reading the current account. For
    // example, opened without an id by member "42", the holder keeps "42" as its subject even if
    // memberId() later returns another value. With neither a parameter nor a user, the last
    // literal of the chain applies, so id is a string in every case.
    return new GuideUserProfileCubit(
      getIt.get(GuideProfileRepository),
      getIt.get(GuideProductRepository),
      getIt.get(CommunityRepository),
      {
        isLogin: () => auth().isLogin(),
        memberId: () => auth().state.user?.memberId ?? null,
        // The getter isGuide is read inside the function, so the role is the one in force when the
        // holder asks.
        isGuideRole: () => UserUtil.isGuide,
      },
      id,
    );
  });
  // the pages hand in their pickers and editor, which stay in the pages' own chunks
  getIt.registerFactory<GuideProfileUploadCubit, ClipUploadTools>(
    GuideProfileUploadCubit,
    (tools) => new GuideProfileUploadCubit(getIt.get(GuideProfileRepository), tools),
  );
  // Same pattern as the upload holder: the repository comes from the container, the tools from the
  // opening page, so the holder cannot be requested without them.
  getIt.registerFactory<GuideUserProfileBackgroundCubit, BackgroundTools>(
    GuideUserProfileBackgroundCubit,
    (tools) => new GuideUserProfileBackgroundCubit(getIt.get(GuideProfileRepository), tools),
  );
  getIt.registerFactory(TeamInfoCubit, () => new TeamInfoCubit(getIt.get(GuideTeamRepository)));
  // Registered under the TeamCodeClipboard token as a plain object, so a test can put a substitute
  // there without touching the native module. The promise of setStringAsync is returned, which
  // lets the caller wait for the copy and see it fail.
  getIt.registerLazySingleton(TeamCodeClipboard, () => ({
    setText: (text: string) => ExpoClipboard.setStringAsync(text),
  }));
  getIt.registerFactory(GuideCommunityCubit, () => new GuideCommunityCubit(getIt.get(CommunityRepository)));
  // Revenue needs the login check beside its repository; the settlement detail below is given the
  // repository alone.
  getIt.registerFactory(
    GuideRevenueCubit,
    () => new GuideRevenueCubit(getIt.get(GuideRevenueRepository), { isLogin: () => getIt.get(AuthCubit).isLogin() }),
  );
  getIt.registerFactory(SettlementDetailCubit, () => new SettlementDetailCubit(getIt.get(GuideRevenueRepository)));
  // The three device holders are separate objects with no link between them here, so a change made
  // through one reaches another through the repository or not at all.
  getIt.registerFactory(DeviceManagementCubit, () => new DeviceManagementCubit(getIt.get(GuideDeviceRepository)));
  getIt.registerFactory(DeviceBindingCubit, () => new DeviceBindingCubit(getIt.get(GuideDeviceRepository)));
  getIt.registerFactory(TeamJoinCubit, () => new TeamJoinCubit(getIt.get(GuideTeamRepository)));
  getIt.registerFactory(DeviceScreenSettingCubit, () => new DeviceScreenSettingCubit(getIt.get(GuideDeviceRepository)));
}
