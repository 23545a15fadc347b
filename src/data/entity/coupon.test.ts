/*
 * Checks the two coupon readers: a coupon activity on offer, and the coupons a member received
 * from one. Each is read from a recorded answer first, then from tiny objects that isolate
 * missing, null and wrong values. Lists of coupons fall back to empty, whereas a coupon's product
 * classes stay null. The owner activity is the one field filled in afterwards by copying, so it
 * gets its own checks for reading, copying and equality.
 */
import activityUserCoupon from '../../../fixtures/api/data/coupon/activity_user_coupon.json';
import couponActivityDetail from '../../../fixtures/api/data/coupon/coupon_activity_detail.json';
import { ActivityUserCoupon, CouponActivityDetail, CouponInfo, CouponList, FirstProductClass } from './coupon';

describe('CouponActivityDetail', () => {
  it('reads the fixture', () => {
    const detail = CouponActivityDetail.fromMap(couponActivityDetail);
    expect(detail).toMatchObject({ activityName: '企业认证礼包', totalCouponCounts: 3, totalDiscountAmount: 300 });
    expect(detail.couponInfos).toHaveLength(2);
    const [full, discount] = detail.couponInfos;
    expect(full.discountValue).toBe(100);
    // `toEqual` compares nested records field by field, so freshly built classes match the ones
    // read.
    expect(full.firstProductClassList).toEqual([
      new FirstProductClass({ firstProductClassId: '11', firstProductClassName: '跟团游' }),
      new FirstProductClass({ firstProductClassId: '12', firstProductClassName: '自由行' }),
    ]);
    // A minimum of 0 is a real amount and stays apart from null, which stands for a value that
    // wasn't given.
    expect(discount).toMatchObject({
      discountValue: 9.5,
      minAmount: 0,
      firstProductClassList: null,
      couponCheckUrl: null,
    });
  });

  it('has no coupons when couponInfos is missing or null', () => {
    expect(CouponActivityDetail.fromMap({}).couponInfos).toEqual([]);
    expect(CouponActivityDetail.fromMap({ couponInfos: null }).couponInfos).toEqual([]);
  });

  // Contrast with `couponInfos` above: here null survives, so code that walks the classes has to
  // handle it.
  it('keeps a missing product class list apart from an empty one', () => {
    expect(CouponInfo.fromMap({}).firstProductClassList).toBeNull();
    expect(CouponInfo.fromMap({ firstProductClassList: null }).firstProductClassList).toBeNull();
    expect(CouponInfo.fromMap({ firstProductClassList: [] }).firstProductClassList).toEqual([]);
  });

  // The path grows with each level, a dot for a key and an index for an element. In the fraction
  // case the empty first coupon reads without error, since a coupon has no required field, so the
  // failure is reported at index 1.
  it.each([
    ['couponInfos as an object', { couponInfos: {} }, 'couponInfos'],
    ['a discountValue as text', { couponInfos: [{ discountValue: '100' }] }, 'couponInfos[0].discountValue'],
    ['a couponCount with a fraction', { couponInfos: [{}, { couponCount: 1.5 }] }, 'couponInfos[1].couponCount'],
    [
      'a product class id as a number',
      { couponInfos: [{ firstProductClassList: [{ firstProductClassId: 11 }] }] },
      'couponInfos[0].firstProductClassList[0].firstProductClassId',
    ],
    ['totalDiscountAmount as text', { totalDiscountAmount: '300' }, 'totalDiscountAmount'],
  ])('fails on %s', (_, json, path) => {
    expect(() => CouponActivityDetail.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('ActivityUserCoupon', () => {
  it('reads the fixture; the owner activity is not sent', () => {
    const received = ActivityUserCoupon.fromMap(activityUserCoupon);
    expect(received.couponList.map((c) => c.couponName)).toEqual(['跟团游满1000减100', '酒店9.5折券']);
    expect(received.couponList[1]).toMatchObject({ discountAmount: null, discountMaxAmount: 200, validityType: 1 });
    expect(received.couponList.every((c) => c.ownerActivityId === null)).toBe(true);
    // The field is local to the app: even when the answer holds a key of that name, its value is
    // ignored and the field starts as null.
    expect(CouponList.fromMap({ ownerActivityId: 'ACT1' }).ownerActivityId).toBeNull();
  });

  it('has no coupons when couponList is missing or null', () => {
    expect(ActivityUserCoupon.fromMap({}).couponList).toEqual([]);
    expect(ActivityUserCoupon.fromMap({ couponList: null }).couponList).toEqual([]);
  });

  it('copies a coupon with its owner activity and nothing else changed', () => {
    const received = ActivityUserCoupon.fromMap(activityUserCoupon);
    const coupon = received.couponList[0];
    // The copy takes its owner from the enclosing answer, the place where the activity id is
    // found.
    const owned = coupon.copyWith({ ownerActivityId: received.activityId });
    expect(owned.ownerActivityId).toBe('ACT20240601001');
    // Spreading both into plain objects and resetting the owner compares every other field
    // directly. `equals` skips the owner, so it couldn't show on its own that the owner had
    // changed.
    expect({ ...owned, ownerActivityId: null }).toEqual({ ...coupon });
    // the owner takes no part in equality
    expect(owned.equals(coupon)).toBe(true);
    // Records that are equal must share a hash code, so the owner has to be left out of the hash
    // as well.
    expect(owned.hashCode()).toBe(coupon.hashCode());
  });

  // The text "[]" isn't parsed as a list, and 30 isn't turned into a text: kinds are checked as
  // they arrive.
  it.each([
    ['couponList as text', { couponList: '[]' }, 'couponList'],
    ['a discountValue as text', { couponList: [{ discountValue: '9.5' }] }, 'couponList[0].discountValue'],
    ['a validityValue as a number', { couponList: [{ validityValue: 30 }] }, 'couponList[0].validityValue'],
  ])('fails on %s', (_, json, path) => {
    expect(() => ActivityUserCoupon.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});
