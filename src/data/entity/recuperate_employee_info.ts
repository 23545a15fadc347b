import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type LatestAllowanceDetailFields = {
  readonly allowance: number | null;
  readonly effectiveTimeBegin: string | null;
  readonly effectiveTimeEnd: string | null;
};

/** The latest allowance granted and when it is valid. */
export class LatestAllowanceDetail {
  readonly allowance: number | null;
  readonly effectiveTimeBegin: string | null;
  readonly effectiveTimeEnd: string | null;

  constructor(f: LatestAllowanceDetailFields) {
    this.allowance = f.allowance;
    this.effectiveTimeBegin = f.effectiveTimeBegin;
    this.effectiveTimeEnd = f.effectiveTimeEnd;
  }

  static fromMap(json: unknown, at?: JsonAt): LatestAllowanceDetail {
    const r = reader(json, at);
    return new LatestAllowanceDetail({
      allowance: r.num('allowance'),
      effectiveTimeBegin: r.str('effectiveTimeBegin'),
      effectiveTimeEnd: r.str('effectiveTimeEnd'),
    });
  }

  toMap(): JsonObject {
    return {
      allowance: this.allowance,
      effectiveTimeBegin: this.effectiveTimeBegin,
      effectiveTimeEnd: this.effectiveTimeEnd,
    };
  }
}

type RecuperateEmployeeInfoFields = {
  readonly employeeId: string | null;
  readonly memberId: string | null;
  readonly employeeName: string | null;
  readonly mobile: string | null;
  readonly idCard: string | null;
  readonly idCardWithOutLast4Digits: string | null;
  readonly enterpriseEmail: string | null;
  readonly allowance: number | null;
  readonly frozenAllowance: number | null;
  readonly usedAllowance: number | null;
  readonly leftAllowance: number | null;
  readonly customerId: string | null;
  readonly companyName: string | null;
  readonly companyAbbreviation: string | null;
  readonly logo: string | null;
  readonly contractExpirationStartDate: string | null;
  readonly contractExpirationEndDate: string | null;
  readonly travelExpirationStartDate: string | null;
  readonly travelExpirationEndDate: string | null;
  readonly allowanceDisplayName: string | null;
  readonly paymentMethods: readonly string[];
  readonly allowanceUserScope: string | null;
  readonly refundPriorityRule: string | null;
  readonly customerServicePhone: string | null;
  readonly cooperationChannel: string | null;
  readonly latestAllowanceDetail: LatestAllowanceDetail | null;
};

/**
 * A recuperation employee's allowance record. Kept in the key-value store as the
 * JSON text of `toMap()`, so the writer gives back every key the reader takes.
 */
export class RecuperateEmployeeInfo {
  readonly employeeId: string | null;
  readonly memberId: string | null;
  readonly employeeName: string | null;
  readonly mobile: string | null;
  readonly idCard: string | null;
  readonly idCardWithOutLast4Digits: string | null;
  readonly enterpriseEmail: string | null;
  readonly allowance: number | null;
  readonly frozenAllowance: number | null;
  readonly usedAllowance: number | null;
  readonly leftAllowance: number | null;
  readonly customerId: string | null;
  readonly companyName: string | null;
  readonly companyAbbreviation: string | null;
  readonly logo: string | null;
  readonly contractExpirationStartDate: string | null;
  readonly contractExpirationEndDate: string | null;
  readonly travelExpirationStartDate: string | null;
  readonly travelExpirationEndDate: string | null;
  readonly allowanceDisplayName: string | null;
  readonly paymentMethods: readonly string[];
  readonly allowanceUserScope: string | null;
  readonly refundPriorityRule: string | null;
  readonly customerServicePhone: string | null;
  readonly cooperationChannel: string | null;
  readonly latestAllowanceDetail: LatestAllowanceDetail | null;

  constructor(f: RecuperateEmployeeInfoFields) {
    this.employeeId = f.employeeId;
    this.memberId = f.memberId;
    this.employeeName = f.employeeName;
    this.mobile = f.mobile;
    this.idCard = f.idCard;
    this.idCardWithOutLast4Digits = f.idCardWithOutLast4Digits;
    this.enterpriseEmail = f.enterpriseEmail;
    this.allowance = f.allowance;
    this.frozenAllowance = f.frozenAllowance;
    this.usedAllowance = f.usedAllowance;
    this.leftAllowance = f.leftAllowance;
    this.customerId = f.customerId;
    this.companyName = f.companyName;
    this.companyAbbreviation = f.companyAbbreviation;
    this.logo = f.logo;
    this.contractExpirationStartDate = f.contractExpirationStartDate;
    this.contractExpirationEndDate = f.contractExpirationEndDate;
    this.travelExpirationStartDate = f.travelExpirationStartDate;
    this.travelExpirationEndDate = f.travelExpirationEndDate;
    this.allowanceDisplayName = f.allowanceDisplayName;
    this.paymentMethods = f.paymentMethods;
    this.allowanceUserScope = f.allowanceUserScope;
    this.refundPriorityRule = f.refundPriorityRule;
    this.customerServicePhone = f.customerServicePhone;
    this.cooperationChannel = f.cooperationChannel;
    this.latestAllowanceDetail = f.latestAllowanceDetail;
  }

  static fromMap(json: unknown, at?: JsonAt): RecuperateEmployeeInfo {
    const r = reader(json, at);
    return new RecuperateEmployeeInfo({
      employeeId: r.str('employeeId'),
      memberId: r.str('memberId'),
      employeeName: r.str('employeeName'),
      mobile: r.str('mobile'),
      idCard: r.str('idCard'),
      idCardWithOutLast4Digits: r.str('idCardWithOutLast4Digits'),
      enterpriseEmail: r.str('enterpriseEmail'),
      allowance: r.num('allowance'),
      frozenAllowance: r.num('frozenAllowance'),
      usedAllowance: r.num('usedAllowance'),
      leftAllowance: r.num('leftAllowance'),
      customerId: r.str('customerId'),
      companyName: r.str('companyName'),
      companyAbbreviation: r.str('companyAbbreviation'),
      logo: r.str('logo'),
      contractExpirationStartDate: r.str('contractExpirationStartDate'),
      contractExpirationEndDate: r.str('contractExpirationEndDate'),
      travelExpirationStartDate: r.str('travelExpirationStartDate'),
      travelExpirationEndDate: r.str('travelExpirationEndDate'),
      allowanceDisplayName: r.str('allowanceDisplayName'),
      paymentMethods: r.strList('paymentMethods'),
      allowanceUserScope: r.str('allowanceUserScope'),
      refundPriorityRule: r.str('refundPriorityRule'),
      customerServicePhone: r.str('customerServicePhone'),
      cooperationChannel: r.str('cooperationChannel'),
      latestAllowanceDetail: r.obj('latestAllowanceDetail', LatestAllowanceDetail.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      employeeId: this.employeeId,
      memberId: this.memberId,
      employeeName: this.employeeName,
      mobile: this.mobile,
      idCard: this.idCard,
      idCardWithOutLast4Digits: this.idCardWithOutLast4Digits,
      enterpriseEmail: this.enterpriseEmail,
      allowance: this.allowance,
      frozenAllowance: this.frozenAllowance,
      usedAllowance: this.usedAllowance,
      leftAllowance: this.leftAllowance,
      customerId: this.customerId,
      companyName: this.companyName,
      companyAbbreviation: this.companyAbbreviation,
      logo: this.logo,
      contractExpirationStartDate: this.contractExpirationStartDate,
      contractExpirationEndDate: this.contractExpirationEndDate,
      travelExpirationStartDate: this.travelExpirationStartDate,
      travelExpirationEndDate: this.travelExpirationEndDate,
      allowanceDisplayName: this.allowanceDisplayName,
      paymentMethods: [...this.paymentMethods],
      allowanceUserScope: this.allowanceUserScope,
      refundPriorityRule: this.refundPriorityRule,
      customerServicePhone: this.customerServicePhone,
      cooperationChannel: this.cooperationChannel,
      latestAllowanceDetail: this.latestAllowanceDetail?.toMap() ?? null,
    };
  }
}
