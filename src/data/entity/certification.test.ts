/*
 * Pins the reading of an enterprise certification and its coupon packs, where two leniencies meet
 * otherwise strict fields. A coupon list that is no array is dropped, and an amount may come as a
 * number or as decimal text. The failure cases mark where the leniency ends and check that the
 * error path leads to the exact element, even when the answer itself sits in a list.
 */
import enterpriseCertification from '../../../fixtures/api/data/certification/enterprise_certification.json';
import { readList } from '../../lib_base/utils/json_reader';
import { ActivityCoupon, EnterpriseCertificationResult } from './certification';

describe('EnterpriseCertificationResult', () => {
  it('reads the coupon packs, amounts as numbers whether sent as number or text', () => {
    const result = EnterpriseCertificationResult.fromJson(enterpriseCertification);
    expect(result.authStatus).toBe(true);
    expect(result.activityCouponList?.map((c) => c.totalAmount)).toEqual([300, 158.5]);
    // Writing gives the converted numbers, so an amount sent as text does not return to text.
    expect(result.toJson().activityCouponList).toEqual([
      { activityId: 'ACT20240601001', activityName: '企业认证礼包', totalAmount: 300 },
      { activityId: 'ACT20240601002', activityName: '暑期出游券包', totalAmount: 158.5 },
    ]);
  });

  // An undefined value in the table stands for leaving the key out altogether. An empty array
  // stays an empty array and is kept apart from null.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['an object', { activityId: 'A' }, null],
    ['a text', '[]', null],
    ['an empty array', [], []],
  ])('coupon list %s gives %p', (_, value, expected) => {
    const json = value === undefined ? {} : { activityCouponList: value };
    const result = EnterpriseCertificationResult.fromJson(json);
    expect(result.activityCouponList).toEqual(expected);
    expect(result.toJson().activityCouponList).toEqual(expected);
  });

  // Once the list is an array its elements are checked strictly, so one bad coupon fails the whole
  // answer.
  it.each([
    ['a coupon that is a text', { activityCouponList: ['券'] }, 'activityCouponList[0]'],
    [
      'an amount that is no number',
      { activityCouponList: [{ totalAmount: 'free' }] },
      'activityCouponList[0].totalAmount',
    ],
    ['authStatus as text', { authStatus: 'true' }, 'authStatus'],
    ['memberId as a number', { memberId: 1 }, 'memberId'],
  ])('fails on %s', (_, json, path) => {
    expect(() => EnterpriseCertificationResult.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  it('names its place when read inside a list, a stray coupon list or not', () => {
    // The stray list in the first answer reads as null without failing, so the error comes from
    // index 1. The full path depends on fromJson handing its place on to the inner reader.
    const answers = [{ activityCouponList: 'none' }, { activityCouponList: [{ totalAmount: 'free' }] }];
    expect(() => readList(answers, EnterpriseCertificationResult.fromJson)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path: '[1].activityCouponList[0].totalAmount' }),
    );
  });
});

describe('ActivityCoupon', () => {
  // Blanks around the digits are allowed, and an exponent counts as decimal text, so '1e2' gives
  // 100.
  it.each([
    [100, 100],
    [99.5, 99.5],
    ['99.5', 99.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['1e2', 100],
    [null, null],
  ])('totalAmount %p gives %p', (totalAmount, expected) => {
    expect(ActivityCoupon.fromJson({ totalAmount }).totalAmount).toBe(expected);
  });

  // The pattern stops the empty text, which Number would turn into 0. '1e400' passes the pattern
  // but overflows to Infinity, and the finite check after it refuses it.
  it.each(['free', '', 'NaN', 'Infinity', '1e400', '12.5元', true, [], {}])(
    'fails on totalAmount %p',
    (totalAmount) => {
      expect(() => ActivityCoupon.fromJson({ totalAmount })).toThrow(
        expect.objectContaining({ name: 'JsonTypeError', path: 'totalAmount' }),
      );
    },
  );
});
