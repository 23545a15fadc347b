import {
  type ElementReader,
  isArray,
  isObject,
  type JsonAt,
  JsonTypeError,
  kindOf,
} from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The server sends amounts of coupon packs as numbers or as their decimal text. */
function amount(v: unknown): number | null {
  if (v === null) return null;
  if (Number.isFinite(v)) return v as number;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  throw new JsonTypeError('', 'number or decimal text', kindOf(v));
}

/** A coupon pack granted by an activity. */
export class ActivityCoupon extends record(
  {
    activityId: field.str(),
    activityName: field.str(),
    totalAmount: field.convert(amount),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(ActivityCoupon);
}

/** Only an array is taken as the coupon list; any other value means no coupons, not a failure. */
function withCouponListOrNone(json: unknown): unknown {
  if (!isObject(json)) return json;
  const list = json.activityCouponList;
  return list == null || isArray(list) ? json : { ...json, activityCouponList: null };
}

/** The answer to a member's certification as an enterprise employee, with the coupon packs it grants. */
export class EnterpriseCertificationResult extends record(
  {
    authMsg: field.str(),
    /** The certification passed. */
    authStatus: field.bool(),
    memberId: field.str(),
    /** The level the member reached. */
    memberLevelName: field.str(),
    memberLevelRuleId: field.str(),
    activityCouponList: field.listOrNull(() => ActivityCoupon.fromJson),
  },
  { write: 'toJson' },
) {
  static readonly fromJson: ElementReader<EnterpriseCertificationResult> = (json: unknown, at?: JsonAt) =>
    readResult(withCouponListOrNone(json), at);
}

const readResult = readerOf(EnterpriseCertificationResult);
