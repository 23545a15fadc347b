import { field, readerOf, record } from '../../lib_base/utils/record';

const shape = { write: 'toMap', equality: 'identity' } as const;

/** The latest allowance granted and when it is valid. */
export class LatestAllowanceDetail extends record(
  {
    allowance: field.num(),
    effectiveTimeBegin: field.str(),
    effectiveTimeEnd: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(LatestAllowanceDetail);
}

/**
 * A recuperation employee's allowance record. Kept in the key-value store as the
 * JSON text of `toMap()`, so the writer gives back every key the reader takes.
 */
export class RecuperateEmployeeInfo extends record(
  {
    employeeId: field.str(),
    memberId: field.str(),
    employeeName: field.str(),
    mobile: field.str(),
    idCard: field.str(),
    idCardWithOutLast4Digits: field.str(),
    enterpriseEmail: field.str(),
    allowance: field.num(),
    frozenAllowance: field.num(),
    usedAllowance: field.num(),
    leftAllowance: field.num(),
    customerId: field.str(),
    companyName: field.str(),
    companyAbbreviation: field.str(),
    logo: field.str(),
    contractExpirationStartDate: field.str(),
    contractExpirationEndDate: field.str(),
    travelExpirationStartDate: field.str(),
    travelExpirationEndDate: field.str(),
    allowanceDisplayName: field.str(),
    paymentMethods: field.strList(),
    allowanceUserScope: field.str(),
    refundPriorityRule: field.str(),
    customerServicePhone: field.str(),
    cooperationChannel: field.str(),
    latestAllowanceDetail: field.obj(() => LatestAllowanceDetail.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(RecuperateEmployeeInfo);
}
