import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

// Amounts take any finite number: a guide with 0 or 100 yuan must still see
// the revenue page.

type GuideRevenueFields = {
  readonly total: number | null;
  readonly settlemented: number | null;
  readonly settlementing: number | null;
  readonly await: number | null;
};

/** A guide's revenue totals; the screens show a null amount as 0. */
export class GuideRevenue {
  /** 总收益 */
  readonly total: number | null;
  /** 已结算 */
  readonly settlemented: number | null;
  /** 结算中 */
  readonly settlementing: number | null;
  /** 待结算 */
  readonly await: number | null;

  constructor(f: GuideRevenueFields) {
    this.total = f.total;
    this.settlemented = f.settlemented;
    this.settlementing = f.settlementing;
    this.await = f.await;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideRevenue {
    const r = reader(json, at);
    return new GuideRevenue({
      total: r.num('total'),
      settlemented: r.num('settlemented'),
      settlementing: r.num('settlementing'),
      await: r.num('await'),
    });
  }

  toJson(): JsonObject {
    return { total: this.total, settlemented: this.settlemented, settlementing: this.settlementing, await: this.await };
  }
}

type GuideRevenueDetailFields = {
  readonly orderNo: string;
  readonly tourDate: string;
  readonly amount: number;
  readonly status: string;
  readonly statusCode: number;
};

/** One revenue record: one order. */
export class GuideRevenueDetail {
  /** The settlement lines are asked for by it. */
  readonly orderNo: string;
  readonly tourDate: string;
  readonly amount: number;
  /** Settlement state as display text. */
  readonly status: string;
  /** 3 gives the record's tag its green style. */
  readonly statusCode: number;

  constructor(f: GuideRevenueDetailFields) {
    this.orderNo = f.orderNo;
    this.tourDate = f.tourDate;
    this.amount = f.amount;
    this.status = f.status;
    this.statusCode = f.statusCode;
  }

  /**
   * The element reader of the revenue list. The server sends statusCode as
   * text, read as a decimal integer (0 when it is none); `toJson` writes the
   * integer, so its output is not this reader's input.
   */
  static fromPageElement(json: unknown, at?: JsonAt): GuideRevenueDetail {
    const r = reader(json, at);
    return new GuideRevenueDetail({
      orderNo: r.reqStr('orderNo'),
      tourDate: r.reqStr('tourDate'),
      amount: r.reqNum('amount'),
      status: r.reqStr('status'),
      statusCode: DataSafeUtil.safeInt(r.reqStr('statusCode')) ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      orderNo: this.orderNo,
      tourDate: this.tourDate,
      amount: this.amount,
      status: this.status,
      statusCode: this.statusCode,
    };
  }
}

type GuideSettlementDetailFields = {
  readonly name: string | null;
  readonly amount: number | null;
  readonly departureDate: string | null;
  readonly teamNo: string | null;
};

/** One settlement line of an order, per guide team. */
export class GuideSettlementDetail {
  readonly name: string | null;
  readonly amount: number | null;
  readonly departureDate: string | null;
  readonly teamNo: string | null;

  constructor(f: GuideSettlementDetailFields) {
    this.name = f.name;
    this.amount = f.amount;
    this.departureDate = f.departureDate;
    this.teamNo = f.teamNo;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideSettlementDetail {
    const r = reader(json, at);
    return new GuideSettlementDetail({
      name: r.str('name'),
      amount: r.num('amount'),
      departureDate: r.str('departureDate'),
      teamNo: r.str('teamNo'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, amount: this.amount, departureDate: this.departureDate, teamNo: this.teamNo };
  }
}
