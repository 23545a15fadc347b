/*
 * Supplies certification samples; coupons are cut out of the result fixture, and an empty coupon
 * list is tried beside an absent one.
 */
import * as certification from '../../certification';
import { registerRecords } from '../record_registry';

const result = 'certification/enterprise_certification.json';

export default registerRecords(certification, {
  EnterpriseCertificationResult: [result, {}, { activityCouponList: [] }],
  ActivityCoupon: [`${result}#/activityCouponList/*`],
});
