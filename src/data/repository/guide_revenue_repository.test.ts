/*
 * Checks the revenue totals, the revenue records and the settlement lines through the service
 * locator and the fixture server. The first tests compare the exact request and the typed answer,
 * including short and past-the-end pages. The later ones set their own data to show where null is
 * accepted, where it fails, and that a record which can't be read spoils its page.
 */
import { failureOf, GUIDE_TOKEN, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { getIt } from '../../core/di/get_it';
import { registerGuideRepositories } from '../../app/repositories/guide_repositories';
import { ApiException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { HttpClient } from '../../core/network/http_client';
import { GuideRevenue, GuideRevenueDetail, GuideSettlementDetail } from '../entity/guide_revenue';
import { PageData } from '../entity/page_data';
import { GuideRevenueRepository } from './guide_revenue_repository';

const h = repoHarness({ token: GUIDE_TOKEN });
let repo: GuideRevenueRepository;

/**
 * Sets the data of the answer for one path; the three revenue endpoints are all POST.
 */
const reply = (path: string, data: unknown) => h.reply('post', path, { data });

beforeEach(() => {
  getIt.registerSingleton(HttpClient, h.client);
  registerGuideRepositories();
  repo = getIt.get(GuideRevenueRepository);
});

describe('GuideRevenueRepository against the fixture API', () => {
  it('getGuideRevenue posts no body; integer amounts are amounts', async () => {
    const totals = valueOf(await repo.getGuideRevenue());
    const [sent] = await h.requests();
    // The empty text means that no body is sent at all, not '{}' or 'null'.
    expect([sent.method, sent.path, sent.text]).toEqual(['POST', '/openapi/guide/payment/info', '']);
    expect(totals).toBeInstanceOf(GuideRevenue);
    // Whole numbers such as 9800 must be read as amounts just like 12860.5.
    expect([totals?.total, totals?.settlemented, totals?.await]).toEqual([12860.5, 9800, 1500]);
  });

  // The revenue records come to 25: at 10 a page that makes 3 pages, with 10 on the first, 5 on
  // the third and none on the fourth, where the page count still reads 3. The last two columns are
  // the expected record count and page count.
  it.each([
    [
      'getRevenueDetails(1)',
      (r: GuideRevenueRepository): Promise<Result<unknown>> => r.getRevenueDetails(1),
      '/openapi/guide/payment/list',
      { pageNo: 1, pageSize: 10 },
      GuideRevenueDetail,
      10,
      3,
    ],
    [
      'getRevenueDetails(3), the last and short page',
      (r: GuideRevenueRepository): Promise<Result<unknown>> => r.getRevenueDetails(3),
      '/openapi/guide/payment/list',
      { pageNo: 3, pageSize: 10 },
      GuideRevenueDetail,
      5,
      3,
    ],
    [
      'getRevenueDetails(4), past the last page',
      (r: GuideRevenueRepository): Promise<Result<unknown>> => r.getRevenueDetails(4),
      '/openapi/guide/payment/list',
      { pageNo: 4, pageSize: 10 },
      GuideRevenueDetail,
      0,
      3,
    ],
    [
      'getSettlementDetail of an order sends it under "data"',
      (r: GuideRevenueRepository): Promise<Result<unknown>> => r.getSettlementDetail('OD202406010012', 1),
      '/openapi/guide/payment/detail',
      { data: 'OD202406010012', pageNo: 1, pageSize: 10 },
      GuideSettlementDetail,
      10,
      2,
    ],
  ])('%s', async (_, run, path, body, kind, count, pages) => {
    const page = valueOf(await run(repo)) as PageData<unknown>;
    const [sent] = await h.requests();
    // Text comparison fixes the key order as well, with the order number first under 'data'.
    expect([sent.method, sent.path, sent.text]).toEqual(['POST', path, JSON.stringify(body)]);
    expect(page).toBeInstanceOf(PageData);
    expect(page.records).toHaveLength(count);
    expect(page.records?.every((x) => x instanceof kind)).toBe(true);
    expect(page.pages).toBe(pages);
  });

  it('revenue records read statusCode from text and any amount', async () => {
    // The empty slot skips the second record; the first is a settled one and the third is pending.
    const [settled, , pending] = valueOf(await repo.getRevenueDetails(1)).records ?? [];
    // An amount of 0 stays 0 and isn't taken as missing, and the status codes come out as the
    // numbers 3 and 1.
    expect([settled.amount, settled.statusCode, pending.amount, pending.statusCode]).toEqual([300, 3, 0, 1]);
  });

  it('null totals give null; null pages fail; an empty page is a page', async () => {
    // The same null means different things: the totals use `standard` and give null, while both
    // lists use standardRequired and fail.
    reply('/openapi/guide/payment/info', null);
    expect(valueOf(await repo.getGuideRevenue())).toBeNull();
    reply('/openapi/guide/payment/list', null);
    expect(failureOf(await repo.getRevenueDetails(1))).toBeInstanceOf(UnknownException);
    reply('/openapi/guide/payment/detail', null);
    expect(failureOf(await repo.getSettlementDetail('A1', 1))).toBeInstanceOf(UnknownException);
    // Takes the place of the null set for this path above. No records and 0 pages are still data,
    // so the call succeeds.
    reply('/openapi/guide/payment/list', { records: [], total: 0, size: 10, current: 1, pages: 0 });
    expect(valueOf(await repo.getRevenueDetails(1)).records).toEqual([]);
  });

  it('one bad revenue record fails the whole page', async () => {
    // statusCode is a number here, where the records in the earlier test have it as text. The page
    // fails as a whole; the record isn't dropped.
    reply('/openapi/guide/payment/list', {
      records: [{ orderNo: 'A1', tourDate: '2024-06-01', amount: 1, status: '已结算', statusCode: 3 }],
    });
    expect(failureOf(await repo.getRevenueDetails(1))).toBeInstanceOf(UnknownException);
  });

  it('an unknown order fails with the server code', async () => {
    // Both the code and the message of the refusal reach the caller, the code as a number.
    expect(failureOf(await repo.getSettlementDetail('A1', 1))).toEqual(new ApiException(20004, '订单不存在'));
  });
});
