/*
 * Checks the money records of a guide: the totals, the revenue lines and the settlement lines.
 * Amounts have to be JSON numbers, whole or fractional, and a number sent as text is refused. A
 * revenue line's status code goes the other way, arriving as text and being kept as an integer.
 * Lines are also read through `PageData`, where one bad line makes the whole page fail.
 */
import revenuePage from '../../../fixtures/api/data/guide_revenue/revenue_page.json';
import settlementPage from '../../../fixtures/api/data/guide_revenue/settlement_page.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { GuideRevenue, GuideRevenueDetail, GuideSettlementDetail } from './guide_revenue';
import { PageData } from './page_data';

describe('revenue pages', () => {
  it('reads the revenue and settlement pages', () => {
    const revenue = PageData.fromMap(revenuePage, GuideRevenueDetail.fromJson);
    expect(revenue.records?.map((r) => [r.orderNo, r.amount, r.statusCode])).toEqual([
      ['OD202406010012', 300, 3],
      ['OD202406050027', 560.5, 2],
      ['OD202406110003', 0, 1],
    ]);
    const lines = PageData.fromMap(settlementPage, GuideSettlementDetail.fromJson);
    expect(lines.records?.map((l) => l.amount)).toEqual([200, 100]);
  });
});

describe('GuideRevenue amounts', () => {
  // integer-valued amounts must not fail: a guide with 0 or 100 yuan opens the page
  it.each([
    ['all zero', { total: 0, settlemented: 0, settlementing: 0, await: 0 }],
    ['whole yuan', { total: 100, settlemented: 100, settlementing: 0, await: 0 }],
    ['fractions', { total: 12.5, settlemented: 2.5, settlementing: 10, await: 0 }],
  ])('accepts %s', (_name, json) => {
    // Writing back must give the same four numbers; a 0 in particular has to stay 0 and not turn
    // into null.
    expect(GuideRevenue.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves missing amounts null', () => {
    // The missing amounts are written as explicit null keys. `toEqual` would not accept an
    // undefined value in their place.
    expect(GuideRevenue.fromJson({ total: 12.5, settlemented: 2.5 }).toJson()).toEqual({
      total: 12.5,
      settlemented: 2.5,
      settlementing: null,
      await: null,
    });
    expect(GuideRevenue.fromJson({ total: 12 }).total).toBe(12);
  });

  it.each<[string, unknown]>([
    ['total', '100'],
    ['await', true],
    ['settlemented', [1]],
  ])('fails when %s is %j', (key, value) => {
    // Each object holds one key only. Missing amounts are allowed, so the error can come only from
    // the value under test.
    expect(() => GuideRevenue.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('GuideRevenueDetail', () => {
  // A valid line as the server sends it, with the status code as text; the cases below override
  // one key at a time.
  const record = { orderNo: 'OD1', tourDate: '2024-06-01', amount: 300, status: '已结算', statusCode: '3' };

  it('stores an integral amount as a number and parses the status code', () => {
    const d = GuideRevenueDetail.fromJson(record);
    expect([d.amount, d.statusCode]).toEqual([300, 3]);
  });

  // Text that is not a plain integer gives 0 instead of an error, and '3.0' counts as such. A code
  // that is missing or not text is a different matter and fails, as the cases further down show.
  it.each([
    ['3', 3],
    ['12', 12],
    ['已结算', 0],
    ['', 0],
    ['3.0', 0],
  ])('status code %j reads as %i', (code, value) => {
    expect(GuideRevenueDetail.fromJson({ ...record, statusCode: code }).statusCode).toBe(value);
  });

  it('writes the status code as an integer', () => {
    // The written form differs from the one read: '3' comes in as text and 3 goes out as a number,
    // which `fromJson` does not take for this key.
    expect(GuideRevenueDetail.fromJson(record).toJson()).toEqual({ ...record, statusCode: 3 });
  });

  it.each<[string, unknown, string]>([
    ['no status', { ...record, status: undefined }, 'status'],
    ['no orderNo', { ...record, orderNo: null }, 'orderNo'],
    ['no tourDate', { ...record, tourDate: undefined }, 'tourDate'],
    ['no amount', { ...record, amount: null }, 'amount'],
    ['an amount as text', { ...record, amount: '300' }, 'amount'],
    ['a status code as a number', { ...record, statusCode: 3 }, 'statusCode'],
    ['no status code', { ...record, statusCode: null }, 'statusCode'],
  ])('fails with %s', (_name, json, path) => {
    // The path is matched along with the error's name, so a case passes only when the altered key
    // itself is reported.
    expect(() => GuideRevenueDetail.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('one bad record fails the whole page', () => {
    // The recorded page has three lines, at indexes 0 to 2, so the appended bad one is reported as
    // `records[3]`.
    const bad = { ...revenuePage, records: [...revenuePage.records, { ...record, status: null }] };
    expect(() => PageData.fromMap(bad, GuideRevenueDetail.fromJson)).toThrow('records[3].status');
  });
});

describe('GuideSettlementDetail', () => {
  it.each<[string, unknown]>([
    ['an amount as text', { amount: '200' }],
    ['a team number as a number', { teamNo: 3021 }],
  ])('fails with %s', (_name, json) => {
    // Passing the class makes the case fail if the reader throws some other kind of error.
    expect(() => GuideSettlementDetail.fromJson(json)).toThrow(JsonTypeError);
  });
});
