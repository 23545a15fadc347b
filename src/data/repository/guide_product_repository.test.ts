/*
 * Checks the guide product listing through the service locator and the fixture server. Before each
 * test the harness client is registered as HttpClient, then the guide repositories, and the
 * repository is looked up by its abstract class, so the registration is exercised too. The cases
 * cover full, short and past-the-end pages, null and misshapen data, and a call without a login.
 */
import { GUIDE_TOKEN, repoHarness } from '../../../fixtures/api/testing/repo_harness';
import { getIt } from '../../core/di/get_it';
import { registerGuideRepositories } from '../../app/repositories/guide_repositories';
import { AuthException, UnknownException } from '../../core/entity/exception';
import { HttpClient } from '../../core/network/http_client';
import { PageData } from '../entity/page_data';
import { RecommendModel } from '../entity/recommend_model';
import { GuideProductRepository } from './guide_product_repository';

const h = repoHarness({ token: GUIDE_TOKEN });
let repo: GuideProductRepository;

const reply = (data: unknown) => h.reply('post', '/openapi/guide/content/getGuideProduct', { data });

beforeEach(() => {
  getIt.registerSingleton(HttpClient, h.client);
  registerGuideRepositories();
  repo = getIt.get(GuideProductRepository);
});

describe('GuideProductRepository', () => {
  // With 28 products at 10 a page, page 3 holds the remaining 8. Page 4 is past the end but still
  // a PageData, with no records and the same totals.
  it.each([
    [1, 10],
    [3, 8],
    [4, 0],
  ])('getGuideProduct page %d sends the fixed size and gets %d products', async (current, count) => {
    const r = await repo.getGuideProduct('G20230415001', current);
    const [sent] = await h.requests();
    expect([sent.method, sent.path]).toEqual(['POST', '/openapi/guide/content/getGuideProduct']);
    // Compared as text, so the key order counts as well as the values.
    expect(sent.text).toBe(JSON.stringify({ guideId: 'G20230415001', current, size: 10 }));
    const page = r.isSuccess ? r.value : null;
    expect(page).toBeInstanceOf(PageData);
    expect(page?.records).toHaveLength(count);
    expect(page?.records?.every((p) => p instanceof RecommendModel)).toBe(true);
    expect([page?.total, page?.pages]).toEqual([28, 3]);
  });

  it.each([
    ['null data gives null', null, null],
    ['data that is no object fails', [], UnknownException],
  ])('%s', async (_, data, expected) => {
    reply(data);
    const r = await repo.getGuideProduct('g', 1);
    // For a failure this expression would be false, not null, so the check also proves that the
    // call succeeded.
    if (expected === null) expect(r.isSuccess && r.value).toBeNull();
    else expect(r.isSuccess ? null : r.exception).toBeInstanceOf(expected);
  });

  it('without a login the login ends', async () => {
    h.logOut();
    const r = await repo.getGuideProduct('g', 1);
    expect(r.isSuccess ? null : r.exception).toEqual(new AuthException('token失效'));
    expect(h.session.cleared).toBe(1);
  });
});
