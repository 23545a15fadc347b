import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { readList } from '../../lib_base/utils/json_reader';
import { ActivityUserCoupon, CouponActivityDetail } from '../entity/coupon';
import { standardRequired } from './repository_ops';

/** One coupon pack comes as an object, several as a list; anything else holds none. */
function userCoupons(json: unknown): ActivityUserCoupon[] {
  if (Array.isArray(json)) return readList(json, ActivityUserCoupon.fromMap);
  if (typeof json === 'object' && json !== null) return [ActivityUserCoupon.fromMap(json)];
  return [];
}

/** The coupon packs shown after enterprise certification. */
export abstract class CouponRepository {
  abstract getCouponActivityDetail(activityId: string): Promise<Result<CouponActivityDetail>>;
  abstract getUserCouponsByActivity(activityIdList: readonly string[]): Promise<Result<ActivityUserCoupon[]>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class CouponRepositoryImp extends BaseRepository implements CouponRepository {
  getCouponActivityDetail(activityId: string): Promise<Result<CouponActivityDetail>> {
    return standardRequired(() =>
      this.get('/openapi/coupon/activity/detail', {
        queryParameters: { activityId },
        fromJson: CouponActivityDetail.fromMap,
      }),
    );
  }

  /** "activityId" goes as JSON null beside the list. */
  getUserCouponsByActivity(activityIdList: readonly string[]): Promise<Result<ActivityUserCoupon[]>> {
    return standardRequired(() =>
      this.post('/openapi/coupon/activity-user-coupon', {
        data: { activityId: null, activityIdList },
        fromJson: userCoupons,
      }),
    );
  }
}
