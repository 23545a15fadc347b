import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// Amounts take any finite number: a guide with 0 or 100 yuan must still see
// the revenue page.

const shape = { write: 'toJson', equality: 'identity' } as const;

/** A guide's revenue totals; the screens show a null amount as 0. */
export class GuideRevenue extends record(
  {
    /** 总收益 */
    total: field.num(),
    /** 已结算 */
    settlemented: field.num(),
    /** 结算中 */
    settlementing: field.num(),
    /** 待结算 */
    await: field.num(),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideRevenue);
}

// The server sends the status code as text, read as a decimal integer (0 when it is none).
function statusCodeOf(v: unknown): number {
  if (typeof v !== 'string') throw new JsonTypeError('', 'string', kindOf(v));
  return DataSafeUtil.safeInt(v) ?? 0;
}

/**
 * One revenue record: one order, an element of the revenue list. `toJson`
 * writes the status code as the integer, so its output is not the reader's input.
 */
export class GuideRevenueDetail extends record(
  {
    /** The settlement lines are asked for by it. */
    orderNo: field.reqStr(),
    tourDate: field.reqStr(),
    amount: field.reqNum(),
    /** Settlement state as display text. */
    status: field.reqStr(),
    /** 3 gives the record's tag its green style. */
    statusCode: field.reqConvert(statusCodeOf),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideRevenueDetail);
}

/** One settlement line of an order, per guide team. */
export class GuideSettlementDetail extends record(
  {
    name: field.str(),
    amount: field.num(),
    departureDate: field.str(),
    teamNo: field.str(),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideSettlementDetail);
}
