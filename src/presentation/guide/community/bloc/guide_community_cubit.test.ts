/*
 * Exercises GuideCommunityCubit on a mocked repository, together with the helpers pageCount and
 * asksReload. By default setUp answers with news 1 and 2 and shares 11 and 12, so a test can load
 * once and then swap in the answer it is about. The cases cover loading both lists together,
 * load-more, a late page overtaken by a reload, the title bar's opacity and the replacement of a
 * single article.
 */
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { ArticleDetail, GuideArticles } from '@/data/entity/guide_articles';
import type { CommunityRepository } from '@/data/repository/community_repository';

import { asksReload } from '../../widget/share_card';
import { GuideCommunityCubit, pageCount } from './guide_community_cubit';

type Answer = Result<GuideArticles | null>;
const article = (id: number | null, title = `文章${id}`) => ArticleDetail.fromJson({ id, articleType: 1, title });
/**
 * Compares with undefined rather than using `??`, so that an explicit null reaches the entity
 * while an omitted field takes its default. The defaults of 25 records at ten a page make three
 * pages.
 */
const page = (ids: number[], f: { total?: number | null; size?: number | null; current?: number | null } = {}) =>
  GuideArticles.fromJson({
    records: ids.map((id) => ({ id, articleType: 1, title: `文章${id}` })),
    total: f.total === undefined ? 25 : f.total,
    size: f.size === undefined ? 10 : f.size,
    current: f.current === undefined ? 1 : f.current,
  });
const failure = (m: string): Answer => new Failure(new NetworkException(m));

function setUp() {
  const repo = {
    getIndustryNews: jest.fn(async (_c: number, _s: number): Promise<Answer> => new Success(page([1, 2]))),
    getPeerShares: jest.fn(async (_c: number): Promise<Answer> => new Success(page([11, 12]))),
    getArticleDetailById: jest.fn(async (_id: string): Promise<Result<ArticleDetail | null>> => new Success(null)),
    dispose: jest.fn(),
  };
  // The double cast lets a plain object of mocks stand in for the repository class.
  return { repo, cubit: new GuideCommunityCubit(repo as unknown as CommunityRepository) };
}

const ids = (list: readonly ArticleDetail[]) => list.map((a) => a.id);

describe('pageCount', () => {
  // The count is rounded up: 25 records at ten a page give 3 pages, 20 give 2 and none give 0. A
  // size of 0, a null total or size, or no page at all counts as one page.
  it.each([
    [page([], { total: 25, size: 10 }), 3],
    [page([], { total: 20, size: 10 }), 2],
    [page([], { total: 0, size: 10 }), 0],
    [page([], { total: 25, size: 0 }), 1],
    [page([], { total: null }), 1],
    [page([], { size: null }), 1],
    [null, 1],
  ])('%#: %p pages', (p, pages) => expect(pageCount(p)).toBe(pages));
});

describe('GuideCommunityCubit', () => {
  it('the tab loads two news and ten shares together', async () => {
    const { repo, cubit } = setUp();
    await cubit.loadCommunityContent();
    // The news call carries its page size of 2, while the shares call passes only the page number.
    expect(repo.getIndustryNews).toHaveBeenCalledWith(1, 2);
    expect(repo.getPeerShares).toHaveBeenCalledWith(1);
    expect([ids(cubit.state.industryNews), ids(cubit.state.peerShares), cubit.state.totalSharesPages]).toEqual([
      [1, 2],
      [11, 12],
      3,
    ]);
  });

  // A null entry means that this list answers successfully with new records, so applying only half
  // of a load would be noticed.
  it.each<[string, Answer | null, Answer | null, string]>([
    ['the shares fail', null, failure('分享失败'), '分享失败'],
    ['the news fail', failure('资讯失败'), null, '资讯失败'],
    ['both fail: the news’ message', failure('资讯失败'), failure('分享失败'), '资讯失败'],
  ])('unless both load, the lists and page numbers keep their values: %s', async (_name, news, shares, message) => {
    const { repo, cubit } = setUp();
    // Sets the values that the second, failing load has to leave alone.
    await cubit.loadCommunityContent();
    // the other list would bring new records and pages
    repo.getIndustryNews.mockImplementation(async () => news ?? new Success(page([3])));
    // Were the shares applied on their own, the list would hold 13 and the page count would be 4,
    // from 40 records at ten a page.
    repo.getPeerShares.mockImplementation(async () => shares ?? new Success(page([13], { total: 40 })));
    await cubit.loadCommunityContent();
    expect([ids(cubit.state.industryNews), ids(cubit.state.peerShares), cubit.state.totalSharesPages]).toEqual([
      [1, 2],
      [11, 12],
      3,
    ]);
    expect([cubit.state.errorMessage, cubit.state.isLoading]).toEqual([message, false]);
  });

  it('a first-page load starts with the error cleared, and a success leaves it cleared', async () => {
    const { repo, cubit } = setUp();
    repo.getPeerShares.mockImplementationOnce(async () => failure('分享失败'));
    await cubit.loadCommunityContent();
    expect(cubit.state.errorMessage).toBe('分享失败');
    const seen: (string | null)[] = [];
    // Listening starts after the failed load, so the first entry is the state the next load opens
    // with, before its answer arrives.
    cubit.listen((st) => seen.push(st.errorMessage));
    // Loading the news alone also clears the error that the shares left behind.
    await cubit.loadIndustryContent();
    expect(seen[0]).toBeNull();
    await cubit.loadCommunityContent();
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('a throw on the way is "网络请求失败"', async () => {
    const { repo, cubit } = setUp();
    // A rejected call brings no message meant for the user, unlike a Failure, so the cubit's fixed
    // text is expected, here in newsError.
    repo.getIndustryNews.mockImplementationOnce(() => Promise.reject(new Error('boom')));
    await cubit.loadIndustryContent();
    expect([cubit.state.newsError, cubit.state.isLoading]).toEqual(['网络请求失败', false]);
  });

  // Each row holds the answer for page 2, the expected result, and the share ids and page number
  // afterwards. The number follows the reply's `current` rather than the request: with null there,
  // 13 is appended but the number stays 1.
  it.each<[string, () => Promise<Answer>, IndicatorResult, number[], number]>([
    [
      'appends the next page',
      async () => new Success(page([13], { current: 2 })),
      IndicatorResult.success,
      [11, 12, 13],
      2,
    ],
    [
      'an empty page is the end',
      async () => new Success(page([], { current: 2 })),
      IndicatorResult.noMore,
      [11, 12],
      1,
    ],
    ['no page is the end', async () => new Success(null), IndicatorResult.noMore, [11, 12], 1],
    [
      'a page without current keeps the number',
      async () => new Success(page([13], { current: null })),
      IndicatorResult.success,
      [11, 12, 13],
      1,
    ],
    ['a failure changes nothing', async () => failure('x'), IndicatorResult.failed, [11, 12], 1],
    ['a throw is a failure', () => Promise.reject(new Error('x')), IndicatorResult.failed, [11, 12], 1],
  ])('load more shares: %s', async (_, answer, result, shares, current) => {
    const { repo, cubit } = setUp();
    await cubit.loadCommunityContent();
    // Queued only after the first load, so that load gets the default page and load-more gets the
    // row's answer.
    repo.getPeerShares.mockImplementationOnce(answer);
    expect(await cubit.loadMorePeerShares()).toBe(result);
    expect(repo.getPeerShares).toHaveBeenLastCalledWith(2);
    expect([ids(cubit.state.peerShares), cubit.state.currentSharesPage]).toEqual([shares, current]);
  });

  it('load more on a one-page list asks nothing', async () => {
    const { repo, cubit } = setUp();
    // A size of 0 makes the page count 1 whatever the total, so page 1 is already the last one.
    repo.getIndustryNews.mockImplementation(async () => new Success(page([1], { total: 5, size: 0 })));
    await cubit.loadIndustryContent();
    expect(await cubit.loadMoreIndustryNews()).toBe(IndicatorResult.noMore);
    // The single call is the first load; load-more returned before reaching the repository.
    expect(repo.getIndustryNews).toHaveBeenCalledTimes(1);
  });

  it('a reload wins over a further page still on its way', async () => {
    const { repo, cubit } = setUp();
    await cubit.loadIndustryContent();
    let release: (a: Answer) => void = () => undefined;
    repo.getIndustryNews.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const more = cubit.loadMoreIndustryNews();
    repo.getIndustryNews.mockImplementationOnce(async () => new Success(page([7])));
    await cubit.loadIndustryContent();
    // The further page was asked for first but lands last. It must neither append 3 to the
    // reloaded list nor move the page number to 2.
    release(new Success(page([3], { current: 2 })));
    await more;
    expect([ids(cubit.state.industryNews), cubit.state.currentNewsPage]).toEqual([[7], 1]);
  });

  it.each([
    [40, 0.5],
    [80, 1],
    [200, 1],
    [-30, 0],
  ])('scrolled %p gives the title bar opacity %p', (offset, opacity) => {
    const { cubit } = setUp();
    // The scroll offset is passed as a share of 80 and kept within 0 and 1: 40 gives 0.5, 200
    // gives 2.5 and is cut to 1, and -30 is raised to 0.
    cubit.updateHeaderOpacity(offset / 80);
    expect(cubit.state.headerOpacity).toBe(opacity);
    // A change of opacity alone must not ask for a rebuild.
    expect(cubit.state.shouldRebuild(cubit.state.copyWith({ headerOpacity: 0.3 }))).toBe(false);
  });

  it('a returned article replaces its card; one no longer listed changes nothing', async () => {
    const { repo, cubit } = setUp();
    await cubit.loadCommunityContent();
    repo.getArticleDetailById.mockImplementationOnce(async () => new Success(article(12, '新标题')));
    await cubit.getArticleDetailById('12');
    // The new title takes the old card's place, and the order of the list does not change.
    expect(cubit.state.peerShares.map((a) => a.title)).toEqual(['文章11', '新标题']);
    const before = cubit.state;
    repo.getArticleDetailById.mockImplementationOnce(async () => new Success(article(99)));
    await cubit.getArticleDetailById('99');
    // Compares identity, so an article that is not listed must leave the very same state object,
    // not just an equal one.
    expect(cubit.state).toBe(before);
  });
});

describe('asksReload', () => {
  // Only the boolean true asks for a reload; the string 'true' and the number 1 do not, and a null
  // result is accepted as "no".
  it.each([
    [{ blockUser: true }, true],
    [{ blockUser: 'true' }, false],
    [{ blockUser: 1 }, false],
    [{}, false],
    [null, false],
  ])('%p → %p', (result, reload) => expect(asksReload(result)).toBe(reload));
});
