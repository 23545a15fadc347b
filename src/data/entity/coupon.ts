import { applyPatch, Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type FirstProductClassFields = {
  readonly firstProductClassId: string | null;
  readonly firstProductClassName: string | null;
};

/** A first-level product class a coupon applies to. */
export class FirstProductClass extends Equatable {
  readonly firstProductClassId: string | null;
  readonly firstProductClassName: string | null;

  constructor(f: FirstProductClassFields) {
    super();
    this.firstProductClassId = f.firstProductClassId;
    this.firstProductClassName = f.firstProductClassName;
  }

  static fromMap(json: unknown, at?: JsonAt): FirstProductClass {
    const r = reader(json, at);
    return new FirstProductClass({
      firstProductClassId: r.str('firstProductClassId'),
      firstProductClassName: r.str('firstProductClassName'),
    });
  }

  get props(): readonly unknown[] {
    return [this.firstProductClassId, this.firstProductClassName];
  }
}

type CouponInfoFields = {
  readonly couponCount: number | null;
  readonly couponId: string | null;
  readonly couponName: string | null;
  readonly discountType: number | null;
  readonly discountValue: number | null;
  readonly limitDesc: string | null;
  readonly minAmount: number | null;
  readonly firstProductClassList: readonly FirstProductClass[] | null;
  readonly couponCheckUrl: string | null;
  readonly couponCheckRuleUrl: string | null;
  readonly discountValueStr: string | null;
  readonly discountValueStrPrefix: string | null;
  readonly discountValueStrSuffix: string | null;
  readonly validityPeriodStr: string | null;
};

/** A coupon of a coupon activity. */
export class CouponInfo extends Equatable {
  readonly couponCount: number | null;
  readonly couponId: string | null;
  readonly couponName: string | null;
  readonly discountType: number | null;
  readonly discountValue: number | null;
  readonly limitDesc: string | null;
  readonly minAmount: number | null;
  /** Null, not empty, when the server sends none. */
  readonly firstProductClassList: readonly FirstProductClass[] | null;
  readonly couponCheckUrl: string | null;
  readonly couponCheckRuleUrl: string | null;
  readonly discountValueStr: string | null;
  readonly discountValueStrPrefix: string | null;
  readonly discountValueStrSuffix: string | null;
  readonly validityPeriodStr: string | null;

  constructor(f: CouponInfoFields) {
    super();
    this.couponCount = f.couponCount;
    this.couponId = f.couponId;
    this.couponName = f.couponName;
    this.discountType = f.discountType;
    this.discountValue = f.discountValue;
    this.limitDesc = f.limitDesc;
    this.minAmount = f.minAmount;
    this.firstProductClassList = f.firstProductClassList;
    this.couponCheckUrl = f.couponCheckUrl;
    this.couponCheckRuleUrl = f.couponCheckRuleUrl;
    this.discountValueStr = f.discountValueStr;
    this.discountValueStrPrefix = f.discountValueStrPrefix;
    this.discountValueStrSuffix = f.discountValueStrSuffix;
    this.validityPeriodStr = f.validityPeriodStr;
  }

  static fromMap(json: unknown, at?: JsonAt): CouponInfo {
    const r = reader(json, at);
    return new CouponInfo({
      couponCount: r.int('couponCount'),
      couponId: r.str('couponId'),
      couponName: r.str('couponName'),
      discountType: r.int('discountType'),
      discountValue: r.num('discountValue'),
      limitDesc: r.str('limitDesc'),
      minAmount: r.num('minAmount'),
      firstProductClassList: r.listOrNull('firstProductClassList', FirstProductClass.fromMap),
      couponCheckUrl: r.str('couponCheckUrl'),
      couponCheckRuleUrl: r.str('couponCheckRuleUrl'),
      discountValueStr: r.str('discountValueStr'),
      discountValueStrPrefix: r.str('discountValueStrPrefix'),
      discountValueStrSuffix: r.str('discountValueStrSuffix'),
      validityPeriodStr: r.str('validityPeriodStr'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.couponCount,
      this.couponId,
      this.couponName,
      this.discountType,
      this.discountValue,
      this.limitDesc,
      this.minAmount,
      this.firstProductClassList,
      this.couponCheckUrl,
      this.couponCheckRuleUrl,
      this.discountValueStr,
      this.discountValueStrPrefix,
      this.discountValueStrSuffix,
      this.validityPeriodStr,
    ];
  }
}

type CouponActivityDetailFields = {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly couponInfos: readonly CouponInfo[];
  readonly description: string | null;
  readonly totalCouponCounts: number | null;
  readonly totalDiscountAmount: number | null;
};

/** A coupon activity with its coupons. */
export class CouponActivityDetail extends Equatable {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly couponInfos: readonly CouponInfo[];
  readonly description: string | null;
  readonly totalCouponCounts: number | null;
  readonly totalDiscountAmount: number | null;

  constructor(f: CouponActivityDetailFields) {
    super();
    this.activityId = f.activityId;
    this.activityName = f.activityName;
    this.couponInfos = f.couponInfos;
    this.description = f.description;
    this.totalCouponCounts = f.totalCouponCounts;
    this.totalDiscountAmount = f.totalDiscountAmount;
  }

  static fromMap(json: unknown, at?: JsonAt): CouponActivityDetail {
    const r = reader(json, at);
    return new CouponActivityDetail({
      activityId: r.str('activityId'),
      activityName: r.str('activityName'),
      couponInfos: r.list('couponInfos', CouponInfo.fromMap),
      description: r.str('description'),
      totalCouponCounts: r.int('totalCouponCounts'),
      totalDiscountAmount: r.num('totalDiscountAmount'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.activityId,
      this.activityName,
      this.couponInfos,
      this.description,
      this.totalCouponCounts,
      this.totalDiscountAmount,
    ];
  }
}

type CouponListFields = {
  readonly couponId: string | null;
  readonly couponCount: number | null;
  readonly couponName: string | null;
  readonly discountAmount: number | null;
  readonly discountMaxAmount: number | null;
  readonly discountType: number | null;
  readonly discountValue: number | null;
  readonly limitDesc: string | null;
  readonly minAmount: number | null;
  readonly validityType: number | null;
  readonly validityValue: string | null;
  readonly ownerActivityId: string | null;
  readonly couponCheckUrl: string | null;
  readonly couponCheckRuleUrl: string | null;
  readonly discountValueStr: string | null;
  readonly discountValueStrPrefix: string | null;
  readonly discountValueStrSuffix: string | null;
  readonly validityPeriodStr: string | null;
};

/** One coupon a member received. */
export class CouponList extends Equatable {
  readonly couponId: string | null;
  readonly couponCount: number | null;
  readonly couponName: string | null;
  readonly discountAmount: number | null;
  readonly discountMaxAmount: number | null;
  readonly discountType: number | null;
  readonly discountValue: number | null;
  readonly limitDesc: string | null;
  readonly minAmount: number | null;
  readonly validityType: number | null;
  readonly validityValue: string | null;
  /** The activity the coupon came from; not sent by the server, set with `copyWith`. Takes no part in equality. */
  readonly ownerActivityId: string | null;
  readonly couponCheckUrl: string | null;
  readonly couponCheckRuleUrl: string | null;
  readonly discountValueStr: string | null;
  readonly discountValueStrPrefix: string | null;
  readonly discountValueStrSuffix: string | null;
  readonly validityPeriodStr: string | null;

  constructor(f: CouponListFields) {
    super();
    this.couponId = f.couponId;
    this.couponCount = f.couponCount;
    this.couponName = f.couponName;
    this.discountAmount = f.discountAmount;
    this.discountMaxAmount = f.discountMaxAmount;
    this.discountType = f.discountType;
    this.discountValue = f.discountValue;
    this.limitDesc = f.limitDesc;
    this.minAmount = f.minAmount;
    this.validityType = f.validityType;
    this.validityValue = f.validityValue;
    this.ownerActivityId = f.ownerActivityId;
    this.couponCheckUrl = f.couponCheckUrl;
    this.couponCheckRuleUrl = f.couponCheckRuleUrl;
    this.discountValueStr = f.discountValueStr;
    this.discountValueStrPrefix = f.discountValueStrPrefix;
    this.discountValueStrSuffix = f.discountValueStrSuffix;
    this.validityPeriodStr = f.validityPeriodStr;
  }

  static fromMap(json: unknown, at?: JsonAt): CouponList {
    const r = reader(json, at);
    return new CouponList({
      couponId: r.str('couponId'),
      couponCount: r.int('couponCount'),
      couponName: r.str('couponName'),
      discountAmount: r.num('discountAmount'),
      discountMaxAmount: r.num('discountMaxAmount'),
      discountType: r.int('discountType'),
      discountValue: r.num('discountValue'),
      limitDesc: r.str('limitDesc'),
      minAmount: r.num('minAmount'),
      validityType: r.int('validityType'),
      validityValue: r.str('validityValue'),
      ownerActivityId: null,
      couponCheckUrl: r.str('couponCheckUrl'),
      couponCheckRuleUrl: r.str('couponCheckRuleUrl'),
      discountValueStr: r.str('discountValueStr'),
      discountValueStrPrefix: r.str('discountValueStrPrefix'),
      discountValueStrSuffix: r.str('discountValueStrSuffix'),
      validityPeriodStr: r.str('validityPeriodStr'),
    });
  }

  copyWith(c: Partial<Pick<CouponListFields, 'ownerActivityId'>>): CouponList {
    return new CouponList(applyPatch<CouponListFields>(this, c));
  }

  get props(): readonly unknown[] {
    return [
      this.couponId,
      this.couponCount,
      this.couponName,
      this.discountAmount,
      this.discountMaxAmount,
      this.discountType,
      this.discountValue,
      this.limitDesc,
      this.minAmount,
      this.validityType,
      this.validityValue,
      this.couponCheckUrl,
      this.couponCheckRuleUrl,
      this.discountValueStr,
      this.discountValueStrPrefix,
      this.discountValueStrSuffix,
      this.validityPeriodStr,
    ];
  }
}

type ActivityUserCouponFields = {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly couponList: readonly CouponList[];
};

/** The coupons a member received in one activity. */
export class ActivityUserCoupon extends Equatable {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly couponList: readonly CouponList[];

  constructor(f: ActivityUserCouponFields) {
    super();
    this.activityId = f.activityId;
    this.activityName = f.activityName;
    this.couponList = f.couponList;
  }

  static fromMap(json: unknown, at?: JsonAt): ActivityUserCoupon {
    const r = reader(json, at);
    return new ActivityUserCoupon({
      activityId: r.str('activityId'),
      activityName: r.str('activityName'),
      couponList: r.list('couponList', CouponList.fromMap),
    });
  }

  get props(): readonly unknown[] {
    return [this.activityId, this.activityName, this.couponList];
  }
}
