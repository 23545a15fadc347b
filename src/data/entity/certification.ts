import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, type JsonReader, kindOf, reader } from '../../lib_base/utils/json_reader';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The server sends amounts of coupon packs as numbers or as their decimal text. */
function amount(r: JsonReader, key: string): number | null {
  const v = r.raw(key);
  if (v === null) return null;
  if (Number.isFinite(v)) return v as number;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  throw r.error(key, 'number or decimal text', v);
}

type ActivityCouponFields = {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly totalAmount: number | null;
};

/** A coupon pack granted by an activity. */
export class ActivityCoupon extends Equatable {
  readonly activityId: string | null;
  readonly activityName: string | null;
  readonly totalAmount: number | null;

  constructor(f: ActivityCouponFields) {
    super();
    this.activityId = f.activityId;
    this.activityName = f.activityName;
    this.totalAmount = f.totalAmount;
  }

  static fromJson(json: unknown, at?: JsonAt): ActivityCoupon {
    const r = reader(json, at);
    return new ActivityCoupon({
      activityId: r.str('activityId'),
      activityName: r.str('activityName'),
      totalAmount: amount(r, 'totalAmount'),
    });
  }

  toJson(): JsonObject {
    return { activityId: this.activityId, activityName: this.activityName, totalAmount: this.totalAmount };
  }

  get props(): readonly unknown[] {
    return [this.activityId, this.activityName, this.totalAmount];
  }
}

type EnterpriseCertificationResultFields = {
  readonly authMsg: string | null;
  readonly authStatus: boolean | null;
  readonly memberId: string | null;
  readonly memberLevelName: string | null;
  readonly memberLevelRuleId: string | null;
  readonly activityCouponList: readonly ActivityCoupon[] | null;
};

/** The answer to a member's certification as an enterprise employee, with the coupon packs it grants. */
export class EnterpriseCertificationResult extends Equatable {
  readonly authMsg: string | null;
  /** The certification passed. */
  readonly authStatus: boolean | null;
  readonly memberId: string | null;
  /** The level the member reached. */
  readonly memberLevelName: string | null;
  readonly memberLevelRuleId: string | null;
  readonly activityCouponList: readonly ActivityCoupon[] | null;

  constructor(f: EnterpriseCertificationResultFields) {
    super();
    this.authMsg = f.authMsg;
    this.authStatus = f.authStatus;
    this.memberId = f.memberId;
    this.memberLevelName = f.memberLevelName;
    this.memberLevelRuleId = f.memberLevelRuleId;
    this.activityCouponList = f.activityCouponList;
  }

  static fromJson(json: unknown, at?: JsonAt): EnterpriseCertificationResult {
    const r = reader(json, at);
    return new EnterpriseCertificationResult({
      authMsg: r.str('authMsg'),
      authStatus: r.bool('authStatus'),
      memberId: r.str('memberId'),
      memberLevelName: r.str('memberLevelName'),
      memberLevelRuleId: r.str('memberLevelRuleId'),
      // only an array is taken as the list; any other value means no coupons, not a failure
      activityCouponList:
        kindOf(r.raw('activityCouponList')) === 'array' ? r.list('activityCouponList', ActivityCoupon.fromJson) : null,
    });
  }

  toJson(): JsonObject {
    return {
      authMsg: this.authMsg,
      authStatus: this.authStatus,
      memberId: this.memberId,
      memberLevelName: this.memberLevelName,
      memberLevelRuleId: this.memberLevelRuleId,
      activityCouponList: this.activityCouponList?.map((c) => c.toJson()) ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.authMsg,
      this.authStatus,
      this.memberId,
      this.memberLevelName,
      this.memberLevelRuleId,
      this.activityCouponList,
    ];
  }
}
