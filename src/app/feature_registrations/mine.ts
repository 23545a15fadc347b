/*
 * Registers the holders of the mine and journey tabs and the refresher that reloads the member
 * card on request. Account, location and analytics are reached through small functions shared by
 * the holders, so nothing is looked up when the module loads. The refresher builds on the
 * MineCubit registration in the same function: it requests a holder, loads through it and disposes
 * of it.
 */
import type { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { CommonUtil } from '@/core/utils/common_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { LocationUtil } from '@/core/utils/location_util';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { JourneyRepository } from '@/data/repository/journey_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { JourneyCubit } from '@/presentation/journey/cubit/journey_cubit';
import { JourneyHistoryCubit } from '@/presentation/journey/cubit/journey_history_cubit';
import { MineCubit } from '@/presentation/mine/cubit/mine_cubit';
import { CurrentMemberCard, MemberCardRefresher } from '@/services/current_member_card';
import { GlobalLocationReportService } from '@/services/global_location_report/global_location_report_service';

// read only: the pages follow the selected tab
const shell = () => getIt.get(HomeCubit) as unknown as Cubit<{ readonly index: number }>;
/**
 * Shared by the journey holders; the account is asked at each call, so the answer follows login
 * and logout.
 */
const isLogin = () => getIt.get(AuthCubit).isLogin();
const event = (name: string, properties: Record<string, unknown>) => UMComment.onEvent(name, properties);

/** Registrations of the mine and journey tabs; runs once, after consent. */
export function registerMineFeature(): void {
  getIt.registerFactory(
    MineCubit,
    () =>
      new MineCubit(getIt.get(UserRepository), getIt.get(BannerIconRepository), {
        // Returns the account state current at the call and not a snapshot from when the holder
        // was built.
        account: () => getIt.get(AuthCubit).state,
        memberCard: getIt.get(CurrentMemberCard),
        toast: (message) => ToastUtil.showToast(message),
        event,
        portrait: () => void CommonUtil.setPortraitOrientation(),
        shell: shell(),
      }),
  );
  // a fresh holder for one load of the card, closed after it
  getIt.registerLazySingleton(MemberCardRefresher, () => ({
    // This works because MineCubit is a factory: the instance closed here is not the one an open
    // page is using. If it became a singleton, a refresh would close the page's holder.
    refresh: async () => {
      const cubit = getIt.get(MineCubit);
      try {
        await cubit.loadMemberInfo();
      } finally {
        // Runs on success and on failure, so a rejected load does not leave the holder open; the
        // rejection still reaches the caller once the close is done.
        await cubit.close();
      }
    },
  }));
  getIt.registerFactory(
    JourneyCubit,
    () =>
      new JourneyCubit(getIt.get(JourneyRepository), getIt.get(GuideTeamRepository), {
        isLogin,
        event,
        portrait: () => void CommonUtil.setPortraitOrientation(),
        // Takes the route that does not request, so the journey tab can ask for a position without
        // raising a prompt.
        location: () => getIt.get(LocationUtil).getLocationWithoutRequest(),
        stopLocationReport: () => {
          // With no report service registered there is nothing to stop, and the check avoids a
          // lookup of an unknown type.
          if (getIt.isRegistered(GlobalLocationReportService)) getIt.get(GlobalLocationReportService).stop();
        },
        shell: shell(),
      }),
  );
  // Gets the login check and analytics but no shell, so it does not follow the selected tab.
  getIt.registerFactory(JourneyHistoryCubit, () => new JourneyHistoryCubit(getIt.get(JourneyRepository), { isLogin, event }));
}
