/*
 * Checks the guide community's calls against the fixture API, from the exact body text sent to the
 * entities or failures returned. The repository is taken from the service locator after the app's
 * own registration has run, so that wiring is tested along with the calls.
 */
import { GUIDE_TOKEN, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { getIt } from '../../core/di/get_it';
import { registerGuideRepositories } from '../../app/repositories/guide_repositories';
import { ApiException, UnknownException } from '../../core/entity/exception';
import { HttpClient } from '../../core/network/http_client';
import { ArticleDetail, GuideArticles } from '../entity/guide_articles';
import { CommunityRepository } from './community_repository';

const h = repoHarness({ token: GUIDE_TOKEN });
let repo: CommunityRepository;

/**
 * Fits this repository because its calls are all POST.
 */
const reply = (path: string, data: unknown) => h.reply('post', path, { data });

beforeEach(() => {
  // The client is registered first so that it is available when the repository is resolved two
  // lines below.
  getIt.registerSingleton(HttpClient, h.client);
  registerGuideRepositories();
  repo = getIt.get(CommunityRepository);
});

/**
 * Yields undefined when records is absent, which then fails the comparison with a list of ids
 * instead of throwing.
 */
const ids = (v: unknown) => (v as GuideArticles).records?.map((a) => a.id);

describe('CommunityRepository against the fixture API', () => {
  // The shares call takes a page number and still sends size 10. In the last row, five full pages
  // of 5 cover 25 articles, so page 6 holds the one that remains.
  it.each([
    [
      'getPeerShares sends the fixed size',
      (r: CommunityRepository) => r.getPeerShares(1),
      '/openapi/guide/profession/shares',
      { current: 1, size: 10 },
      [20481, 20502, 20600, 20601, 20602, 20603, 20604, 20605, 20606, 20607],
    ],
    [
      'getIndustryNews: the preview of 2',
      (r: CommunityRepository) => r.getIndustryNews(1, 2),
      '/openapi/guide/profession/consult',
      { current: 1, size: 2 },
      [30011, 30008],
    ],
    [
      'getIndustryNews: its last, shorter page',
      (r: CommunityRepository) => r.getIndustryNews(6, 5),
      '/openapi/guide/profession/consult',
      { current: 6, size: 5 },
      [30122],
    ],
  ])('%s', async (_, run, path, body, expected) => {
    const page = valueOf(await run(repo));
    const [sent] = await h.requests();
    // The raw text is compared, so an extra key or a changed key order fails the test too.
    expect([sent.method, sent.path, sent.text]).toEqual(['POST', path, JSON.stringify(body)]);
    expect(page).toBeInstanceOf(GuideArticles);
    expect(ids(page)).toEqual(expected);
  });

  it('getArticleDetailById sends the id text as the whole body', async () => {
    const a = valueOf(await repo.getArticleDetailById('20481'));
    const [sent] = await h.requests();
    // The body is the bare digits, without quotes or an enclosing object. As JSON that reads as a
    // number, which agrees with the content type checked next.
    expect([sent.path, sent.text]).toEqual(['/openapi/guide/content/getArticleDetailById', '20481']);
    expect(sent.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(a).toBeInstanceOf(ArticleDetail);
    expect([a?.title, a?.upCount]).toEqual(['西湖十景讲解路线分享', 216]);
  });

  it('an unknown article fails with the server code', async () => {
    const r = await repo.getArticleDetailById('1');
    // Reading exception needs the isSuccess check for its type; an unexpected success becomes null
    // and fails the comparison.
    expect(r.isSuccess ? null : r.exception).toEqual(new ApiException(20004, '内容不存在或已删除'));
  });

  // Data of the wrong kind is a success with null, but a list holding one unreadable article fails
  // as a whole: the article is not dropped.
  it('an answer that is no object gives null; a bad article fails the page', async () => {
    reply('/openapi/guide/profession/consult', 'x');
    expect(valueOf(await repo.getIndustryNews(1, 10))).toBeNull();
    reply('/openapi/guide/profession/shares', { records: [{ articleType: 1 }] });
    const r = await repo.getPeerShares(1);
    expect(r.isSuccess ? null : r.exception).toBeInstanceOf(UnknownException);
  });
});
