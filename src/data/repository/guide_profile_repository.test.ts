import { http, HttpResponse } from 'msw';

import articleDetail from '../../../fixtures/api/data/guide_articles/article_detail.json';
import articlePage from '../../../fixtures/api/data/guide_articles/article_page.json';
import newsPage from '../../../fixtures/api/data/guide_articles/news_page.json';
import { api } from '../../../fixtures/api/envelope';
import { envelope, failureOf, GUIDE_TOKEN, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { fixtureServer } from '../../../fixtures/api/node';
import { getIt } from '../../core/di/get_it';
import { registerRepositoriesG2 } from '../../core/di/repositories_g2';
import { AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { HttpClient } from '../../core/network/http_client';
import { JsonTypeError } from '../../core/utils/json_reader';
import { GuideInfo } from '../entity/guide_profile';
import { expectReaderTotal } from '../entity/testing/reader_property';
import { ArticleDetail, GuideArticles, GuideProfileRepository } from './guide_profile_repository';

const h = repoHarness({ token: GUIDE_TOKEN });
let repo: GuideProfileRepository;

beforeEach(() => {
  getIt.registerSingleton(HttpClient, h.client);
  registerRepositoriesG2();
  repo = getIt.get(GuideProfileRepository);
});

const json = (v: unknown) => JSON.stringify(v);
const CLIP = 'https://img.orvena.com/material/duanqiao.mp4';
const FRAME = 'https://img.orvena.com/material/duanqiao_frame.jpg';

describe('GuideProfileRepository against the fixture API', () => {
  it.each([
    [
      'fetchGuideInfo of null asks for the own profile',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.fetchGuideInfo(null),
      'GET',
      '/openapi/guide/info',
      '',
    ],
    [
      'fetchGuideInfo of "" asks for the own profile',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.fetchGuideInfo(''),
      'GET',
      '/openapi/guide/info',
      '',
    ],
    [
      'fetchGuideInfo of 88',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.fetchGuideInfo('88'),
      'GET',
      '/openapi/guide/other/info/88',
      '',
    ],
    [
      'fetchArticles',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.fetchArticles('1790023456781234', 1),
      'POST',
      '/openapi/guide/content/getHomePageInfo',
      json({ memberId: '1790023456781234', current: 1, size: 10 }),
    ],
    [
      'saveBackgroundPhoto',
      (r: GuideProfileRepository): Promise<Result<unknown>> =>
        r.saveBackgroundPhoto('https://img.orvena.com/bg/wangli.jpg'),
      'POST',
      '/openapi/guide/save/background_photo',
      json({ url: 'https://img.orvena.com/bg/wangli.jpg' }),
    ],
    [
      'addExplainingMaterial of an image sends picUrl null',
      (r: GuideProfileRepository): Promise<Result<unknown>> =>
        r.addExplainingMaterial('https://img.orvena.com/material/a.jpg', null),
      'POST',
      '/openapi/guide/explainingMaterials/add',
      json({ url: 'https://img.orvena.com/material/a.jpg', picUrl: null }),
    ],
    [
      'addExplainingMaterial of a video',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.addExplainingMaterial(CLIP, FRAME),
      'POST',
      '/openapi/guide/explainingMaterials/add',
      json({ url: CLIP, picUrl: FRAME }),
    ],
    [
      'deleteExplainingMaterial of clip 5',
      (r: GuideProfileRepository): Promise<Result<unknown>> => r.deleteExplainingMaterial(5),
      'GET',
      '/openapi/guide/explainingMaterials/delete/5',
      '',
    ],
  ])('%s', async (_, run, method, path, body) => {
    const value = valueOf(await run(repo));
    const seen = await h.requests();
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].path, seen[0].search, seen[0].text]).toEqual([method, path, '', body]);
    if (path.includes('/info')) expect(value).toBeInstanceOf(GuideInfo);
    else if (path.endsWith('getHomePageInfo')) {
      const page = value as GuideArticles;
      expect(page).toBeInstanceOf(GuideArticles);
      expect(page.records?.map((a) => a.title)).toEqual(['西湖十景讲解路线分享', '灵隐寺讲解的三个要点']);
      // shorter than the page size: the last page
      expect([page.current, page.size, page.total]).toEqual([1, 10, 2]);
    } else expect(value).toBe(true);
  });

  it('an id is one encoded path segment', async () => {
    await repo.fetchGuideInfo('../info?x=1');
    expect((await h.requests())[0].path).toBe('/openapi/guide/other/info/..%2Finfo%3Fx%3D1');
  });

  it('a profile answer that is no object gives null and a warning', async () => {
    fixtureServer.use(http.get(api('/openapi/guide/info'), () => HttpResponse.json(envelope({ data: [] }))));
    expect(valueOf(await repo.fetchGuideInfo(null))).toBeNull();
    expect(h.lines.some((l) => l.includes('not Map'))).toBe(true);
  });

  it('articles: a missing "articlePage" fails; an empty one is an empty page', async () => {
    const reply = (data: unknown) =>
      fixtureServer.use(
        http.post(api('/openapi/guide/content/getHomePageInfo'), () => HttpResponse.json(envelope({ data }))),
      );
    reply({});
    expect(failureOf(await repo.fetchArticles('m', 1))).toBeInstanceOf(UnknownException);
    reply({ articlePage: { records: [] } });
    expect(valueOf(await repo.fetchArticles('m', 1))?.records).toEqual([]);
  });

  it('success-test operations fail with the message and keep the login, also on 10001', async () => {
    fixtureServer.use(
      http.post(api('/openapi/guide/save/background_photo'), () =>
        HttpResponse.json(envelope({ success: false, errorCode: '10001', message: 'token失效' })),
      ),
    );
    expect(failureOf(await repo.saveBackgroundPhoto('https://img.orvena.com/bg.jpg'))).toEqual(
      new BusinessException('token失效'),
    );
    expect(failureOf(await repo.deleteExplainingMaterial(7))).toEqual(new BusinessException('讲解素材不存在'));
    expect(h.session.cleared).toBe(0);
  });

  it('without a login the standard operations end the login', async () => {
    h.logOut();
    expect(failureOf(await repo.fetchGuideInfo(null))).toEqual(new AuthException('token失效'));
    expect(h.session.cleared).toBe(1);
  });
});

describe('guide article records', () => {
  it('read the fixture pages and the detail', () => {
    const page = GuideArticles.fromJson(articlePage);
    const [video, underReview] = page.records ?? [];
    expect([video.articleType, video.id, video.upCount, video.upFlag, video.isUnderReview]).toEqual([
      3,
      20481,
      215,
      true,
      false,
    ]);
    expect([
      underReview.status,
      underReview.isUnderReview,
      underReview.videoThumbnail,
      underReview.avatarFrame,
    ]).toEqual([11, true, null, null]);
    expect(GuideArticles.fromJson(newsPage).records).toHaveLength(3);
    expect(ArticleDetail.fromJson(articleDetail).upCount).toBe(216);
  });

  it('an empty page object and a page with no articles', () => {
    expect(GuideArticles.fromJson({})).toEqual(
      new GuideArticles({ current: null, records: null, size: null, total: null }),
    );
    expect(GuideArticles.fromJson({ records: [] }).records).toEqual([]);
  });

  it('an article with its title and kind alone', () => {
    const a = ArticleDetail.fromJson({ title: '导游词', articleType: 1 });
    expect(a).toEqual(
      new ArticleDetail({
        articleType: 1,
        author: null,
        avatar: null,
        avatarFrame: null,
        userType: null,
        verified: null,
        id: null,
        image: null,
        publishDate: null,
        status: null,
        title: '导游词',
        upCount: null,
        upFlag: null,
        videoThumbnail: null,
      }),
    );
  });

  const article = { title: '导游词', articleType: 1 };
  it.each([
    ['an article without title fails its page', { records: [{ articleType: 1 }] }],
    ['an article without kind fails its page', { records: [{ title: 't' }] }],
    ['a tag that is no text, though tags are not kept', { records: [{ ...article, tagNames: ['a', 1] }] }],
    ['a picture without url', { records: [{ ...article, imageList: [{ name: 'a' }] }] }],
    ['isFollow as text', { records: [{ ...article, isFollow: 'true' }] }],
    ['a product id that is no text', { records: [{ ...article, articleCustom: { productId: 1 } }] }],
    ['countId as a number', { countId: 1 }],
    ['an order that is no object', { orders: [1] }],
    ['an order whose asc is no flag', { orders: [{ asc: 'desc', column: 'id' }] }],
    ['records that are no list', { records: {} }],
  ])('%s', (_, json) => {
    expect(() => GuideArticles.fromJson(json)).toThrow(JsonTypeError);
  });

  it('read any JSON into a record or a JsonTypeError', () => {
    expectReaderTotal(GuideArticles.fromJson, [articlePage, newsPage]);
    expectReaderTotal(ArticleDetail.fromJson, [articleDetail]);
  });
});
