import type { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';

import { AuthCubit } from '../../login/cubit/auth_cubit';
import { MineCubit } from '../cubit/mine_cubit';

/** Tests of the home shell: a mine tab whose server has nothing to show, so it builds without requests. */
export function registerQuietMineTab(shell: () => Cubit<{ readonly index: number }>): void {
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
          account: () => getIt.get(AuthCubit).state,
          memberCard: { set() {} },
          toast() {},
          event() {},
          portrait() {},
          shell: shell(),
        },
      ),
  );
}
