/*
 * Takes one employee fixture through `fromMap` and `toMap` and expects it back unchanged, then
 * feeds small hand-made objects to the reader for null, missing and wrong-kind values.
 */
import employeeInfo from '../../../fixtures/api/data/recuperate_employee_info/employee_info.json';
import { LatestAllowanceDetail, RecuperateEmployeeInfo } from './recuperate_employee_info';

describe('RecuperateEmployeeInfo', () => {
  it('writes what it read', () => {
    expect(RecuperateEmployeeInfo.fromMap(employeeInfo).toMap()).toEqual(employeeInfo);
  });

  it('reads no payment methods as an empty list, and writes it so', () => {
    expect(RecuperateEmployeeInfo.fromMap({}).paymentMethods).toEqual([]);
    // A null list does not come back as null: the reader turns it into `[]`, and the writer gives
    // out that list.
    expect(RecuperateEmployeeInfo.fromMap({ paymentMethods: null }).toMap().paymentMethods).toEqual([]);
  });

  it('keeps the allowance detail as its own record', () => {
    const info = RecuperateEmployeeInfo.fromMap(employeeInfo);
    expect(info.latestAllowanceDetail).toBeInstanceOf(LatestAllowanceDetail);
    expect(info.latestAllowanceDetail?.toMap()).toEqual({
      allowance: 1500,
      effectiveTimeBegin: '2024-06-01 00:00:00',
      effectiveTimeEnd: '2024-11-30 23:59:59',
    });
    // The key has to be written even when the detail is null; leaving it out would fail here.
    expect(RecuperateEmployeeInfo.fromMap({ ...employeeInfo, latestAllowanceDetail: null }).toMap()).toHaveProperty(
      'latestAllowanceDetail',
      null,
    );
  });

  // The third column is the path the error must carry: `['WECHAT', 2]` breaks at index 1, giving
  // `paymentMethods[1]`, and a nested key is joined with a dot.
  it.each([
    ['a payment method that is a number', { paymentMethods: ['WECHAT', 2] }, 'paymentMethods[1]'],
    ['paymentMethods as text', { paymentMethods: 'WECHAT' }, 'paymentMethods'],
    ['allowance as text', { allowance: '3000' }, 'allowance'],
    ['mobile as a number', { mobile: 13800001234 }, 'mobile'],
    ['the detail as a list', { latestAllowanceDetail: [] }, 'latestAllowanceDetail'],
    ['the detail allowance as text', { latestAllowanceDetail: { allowance: '1' } }, 'latestAllowanceDetail.allowance'],
  ])('fails on %s', (_, json, path) => {
    expect(() => RecuperateEmployeeInfo.fromMap(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});
