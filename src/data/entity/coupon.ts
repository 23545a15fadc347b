import { field, readerOf, record } from '../../lib_base/utils/record';

/** A first-level product class a coupon applies to. */
export class FirstProductClass extends record({
  firstProductClassId: field.str(),
  firstProductClassName: field.str(),
}) {
  static readonly fromMap = readerOf(FirstProductClass);
}

// The coupon texts both kinds of coupon carry.
const couponTexts = {
  couponCheckUrl: field.str(),
  couponCheckRuleUrl: field.str(),
  discountValueStr: field.str(),
  discountValueStrPrefix: field.str(),
  discountValueStrSuffix: field.str(),
  validityPeriodStr: field.str(),
};

/** A coupon of a coupon activity. */
export class CouponInfo extends record({
  couponCount: field.int(),
  couponId: field.str(),
  couponName: field.str(),
  discountType: field.int(),
  discountValue: field.num(),
  limitDesc: field.str(),
  minAmount: field.num(),
  /** Null, not empty, when the server sends none. */
  firstProductClassList: field.listOrNull(() => FirstProductClass.fromMap),
  ...couponTexts,
}) {
  static readonly fromMap = readerOf(CouponInfo);
}

/** A coupon activity with its coupons. */
export class CouponActivityDetail extends record({
  activityId: field.str(),
  activityName: field.str(),
  couponInfos: field.list(() => CouponInfo.fromMap),
  description: field.str(),
  totalCouponCounts: field.int(),
  totalDiscountAmount: field.num(),
}) {
  static readonly fromMap = readerOf(CouponActivityDetail);
}

/** One coupon a member received. */
export class CouponList extends record({
  couponId: field.str(),
  couponCount: field.int(),
  couponName: field.str(),
  discountAmount: field.num(),
  discountMaxAmount: field.num(),
  discountType: field.int(),
  discountValue: field.num(),
  limitDesc: field.str(),
  minAmount: field.num(),
  validityType: field.int(),
  validityValue: field.str(),
  /** The activity the coupon came from; not sent by the server, set with `copyWith`. Takes no part in equality. */
  ownerActivityId: field.local<string | null>(null).noEq(),
  ...couponTexts,
}) {
  static readonly fromMap = readerOf(CouponList);
}

/** The coupons a member received in one activity. */
export class ActivityUserCoupon extends record({
  activityId: field.str(),
  activityName: field.str(),
  couponList: field.list(() => CouponList.fromMap),
}) {
  static readonly fromMap = readerOf(ActivityUserCoupon);
}
