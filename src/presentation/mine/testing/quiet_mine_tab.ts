/*
 * Registers factories that build the mine and journey cubits on loaders answering at once with
 * empty successes, and on hosts whose side effects do nothing. The shell is asked for when a cubit
 * is built, not at registration, so the caller may create it later. Login still comes from the
 * registered AuthCubit.
 */
import type { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';

import { JourneyCubit } from '../../journey/cubit/journey_cubit';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { MineCubit } from '../cubit/mine_cubit';

/** Tests of the home shell: mine and journey tabs whose server has nothing to show, so they build without requests. */
export function registerQuietMineTab(shell: () => Cubit<{ readonly index: number }>): void {
  // Repeated calls wrap the same value in a new Success, so one array is shared between loads.
  const empty =
    <T>(value: T) =>
    async () =>
      new Success(value);
  getIt.registerFactory(
    MineCubit,
    () =>
      new MineCubit(
        {
          userMemberCard: empty(null),
          getCollectAndBrowseInfoModel: empty(null),
          getOfficerScore: empty(null),
          getMyPublishList: empty(null),
          reportPointsDetailLogClick: empty(undefined),
          dispose() {},
        },
        { getBannerList: empty([]), getSetIconList: empty([]), dispose() {} },
        {
          // Looked up at call time, so a login during a test reaches a cubit that already exists.
          account: () => getIt.get(AuthCubit).state,
          memberCard: { set() {} },
          toast() {},
          event() {},
          portrait() {},
          shell: shell(),
        },
      ),
  );
  getIt.registerFactory(
    JourneyCubit,
    () =>
      new JourneyCubit(
        { getJourneyListWithoutHistory: empty([]), getPlanningJourneyList: empty([]), dispose() {} },
        { getMyTeams: empty([]), dispose() {} },
        {
          isLogin: () => getIt.get(AuthCubit).isLogin(),
          event() {},
          portrait() {},
          location: async () => null,
          stopLocationReport() {},
          shell: shell(),
        },
      ),
  );
}
