/*
 * Takes coupon samples from two fixtures. Product classes sit two lists deep, under the coupons of
 * the activity detail, so their path has two wildcards.
 */
import * as coupon from '../../coupon';
import { registerRecords } from '../record_registry';

const detail = 'coupon/coupon_activity_detail.json';
const received = 'coupon/activity_user_coupon.json';

export default registerRecords(coupon, {
  CouponActivityDetail: [detail, {}],
  CouponInfo: [`${detail}#/couponInfos/*`],
  FirstProductClass: [`${detail}#/couponInfos/*/firstProductClassList/*`],
  ActivityUserCoupon: [received],
  CouponList: [`${received}#/couponList/*`],
});
