import employeeInfo from '../../../fixtures/api/data/recuperate_employee_info/employee_info.json';
import { LatestAllowanceDetail, RecuperateEmployeeInfo } from './recuperate_employee_info';
import { expectReaderTotal } from './testing/reader_property';

const KEYS = [
  'employeeId',
  'memberId',
  'employeeName',
  'mobile',
  'idCard',
  'idCardWithOutLast4Digits',
  'enterpriseEmail',
  'allowance',
  'frozenAllowance',
  'usedAllowance',
  'leftAllowance',
  'customerId',
  'companyName',
  'companyAbbreviation',
  'logo',
  'contractExpirationStartDate',
  'contractExpirationEndDate',
  'travelExpirationStartDate',
  'travelExpirationEndDate',
  'allowanceDisplayName',
  'paymentMethods',
  'allowanceUserScope',
  'refundPriorityRule',
  'customerServicePhone',
  'cooperationChannel',
  'latestAllowanceDetail',
];

describe('RecuperateEmployeeInfo', () => {
  it.each([
    ['the fixture', employeeInfo],
    ['an empty object', {}],
    ['no allowance detail', { ...employeeInfo, latestAllowanceDetail: null, paymentMethods: [] }],
  ])('round-trips %s through the stored JSON text', (_, json) => {
    const first = RecuperateEmployeeInfo.fromMap(json).toMap();
    const again = RecuperateEmployeeInfo.fromMap(JSON.parse(JSON.stringify(first))).toMap();
    expect(again).toEqual(first);
    expect(Object.keys(first)).toEqual(KEYS);
  });

  it('writes what it read', () => {
    expect(RecuperateEmployeeInfo.fromMap(employeeInfo).toMap()).toEqual(employeeInfo);
  });

  it('reads an empty object as 25 nulls and no payment methods, and writes all 26 keys', () => {
    const map = RecuperateEmployeeInfo.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(26);
    expect(map.paymentMethods).toEqual([]);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(25);
  });

  it('keeps the allowance detail as its own record', () => {
    const info = RecuperateEmployeeInfo.fromMap(employeeInfo);
    expect(info.latestAllowanceDetail).toBeInstanceOf(LatestAllowanceDetail);
    expect(info.latestAllowanceDetail?.toMap()).toEqual({
      allowance: 1500,
      effectiveTimeBegin: '2024-06-01 00:00:00',
      effectiveTimeEnd: '2024-11-30 23:59:59',
    });
  });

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

  it('is total over any JSON', () => {
    expectReaderTotal(RecuperateEmployeeInfo.fromMap, [employeeInfo]);
  });
});
