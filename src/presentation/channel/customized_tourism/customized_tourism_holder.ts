/*
 * Wires the cubit's four dependencies from the service container and the toast helper, so the
 * cubit itself never touches global lookups.
 */
import { AuthSession } from '@/core/components/auth_session';
import { getIt } from '@/core/di/get_it';
import { ToastUtil } from '@/core/utils/toast_util';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { CustomizedTourismCubit } from './customized_tourism_cubit';

/** A holder for one of the two pages; each page has its own. */
export function newCustomizedTourismCubit(): CustomizedTourismCubit {
  return new CustomizedTourismCubit({
    floors: getIt.get(FloorRecommendRepository),
    durations: getIt.get(WidgetDurationUtil),
    // A function, not a snapshot: the cubit calls it at each use, so a login made while the page
    // is open is seen.
    session: () => {
      const auth = getIt.get(AuthSession);
      return { isLogin: auth.isLogin(), member: auth.member };
    },
    toast: (text) => ToastUtil.showToast(text),
  });
}
