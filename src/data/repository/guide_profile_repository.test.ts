/*
 * Exercises the guide profile operations through the service locator and the fixture server. A
 * first table compares method, path, query and raw body of each request, then the value; the other
 * cases deal with ids that can't form a path segment, odd answers and the login. Two error
 * policies are pinned down: a profile read without a login clears the session, while a refused
 * save or delete reports the server's message and leaves the session alone.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../fixtures/api/envelope';
import { envelope, failureOf, GUIDE_TOKEN, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { fixtureServer } from '../../../fixtures/api/node';
import { getIt } from '../../core/di/get_it';
import { registerGuideRepositories } from '../../app/repositories/guide_repositories';
import { AuthException, BusinessException, UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { HttpClient } from '../../core/network/http_client';
import { GuideArticles } from '../entity/guide_articles';
import { GuideInfo } from '../entity/guide_profile';
import { GuideProfileRepository } from './guide_profile_repository';

const h = repoHarness({ token: GUIDE_TOKEN });
let repo: GuideProfileRepository;

beforeEach(() => {
  getIt.registerSingleton(HttpClient, h.client);
  registerGuideRepositories();
  repo = getIt.get(GuideProfileRepository);
});

/**
 * Request bodies are compared as raw text, so the key order written in the tables is part of the
 * expectation.
 */
const json = (v: unknown) => JSON.stringify(v);
const CLIP = 'https://img.orvena.com/material/duanqiao.mp4';
const FRAME = 'https://img.orvena.com/material/duanqiao_frame.jpg';

describe('GuideProfileRepository against the fixture API', () => {
  // Columns: title, call, method, path, body text. The GET rows expect an empty body, and the
  // image row expects picUrl to be sent as null, not left out.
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
    // The third value is the query string, which stays empty: ids travel in the path or in the
    // body.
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

  // Blank ids and dot segments, plain, percent-encoded or encoded twice. URL parsing resolves '..'
  // and also reads '%2e' as a dot, so '/openapi/guide/other/info/..' would turn into
  // '/openapi/guide/other/', a different endpoint. A lone space must fail too, not fall back to
  // the own profile as '' does. NaN and Infinity are valid numbers to the type checker but name no
  // clip.
  it.each<[string, (r: GuideProfileRepository) => Promise<Result<unknown>>]>([
    ...['.', '..', '%2e', '%2e%2e', '.%2E', '%2E.', '%252e%252e', ' .. ', '%2e%2e%20', ' ', '\t\n', '%20'].map(
      (id): [string, (r: GuideProfileRepository) => Promise<Result<unknown>>] => [
        `the profile of ${JSON.stringify(id)}`,
        (r) => r.fetchGuideInfo(id),
      ],
    ),
    ...[Number.NaN, Number.POSITIVE_INFINITY].map((id): [string, (r: GuideProfileRepository) => Promise<Result<unknown>>] => [
      `deleting clip ${id}`,
      (r) => r.deleteExplainingMaterial(id),
    ]),
  ])('%s is not requested and fails as a missing id does', async (_, run) => {
    expect(failureOf(await run(repo))).toEqual(new UnknownException('PathIdError'));
    // The id is refused while the path is being built, so the caller gets a Failure and the server
    // sees nothing.
    expect(await h.requests()).toEqual([]);
  });

  it('an id is one encoded path segment', async () => {
    // '/' becomes %2F, '?' becomes %3F and '=' becomes %3D, so neither a further segment nor a
    // query arises. The leading dots stay, being part of a longer segment.
    await repo.fetchGuideInfo('../info?x=1');
    expect((await h.requests())[0].path).toBe('/openapi/guide/other/info/..%2Finfo%3Fx%3D1');
  });

  it('a profile answer that is no object gives null and a warning', async () => {
    // An array is not a map, so GuideInfo gets nothing to parse: the call succeeds with null and a
    // line containing 'not Map' is logged.
    fixtureServer.use(http.get(api('/openapi/guide/info'), () => HttpResponse.json(envelope({ data: [] }))));
    expect(valueOf(await repo.fetchGuideInfo(null))).toBeNull();
    expect(h.lines.some((l) => l.includes('not Map'))).toBe(true);
  });

  it('articles: a missing "articlePage" fails; an empty one is an empty page', async () => {
    // Each call puts its handler ahead of the earlier ones, so the second answer takes over from
    // the first.
    const reply = (data: unknown) =>
      fixtureServer.use(
        http.post(api('/openapi/guide/content/getHomePageInfo'), () => HttpResponse.json(envelope({ data }))),
      );
    // An empty object is a map, so parsing goes on to the required 'articlePage' and fails there,
    // unlike the array in the test above, which gave null.
    reply({});
    expect(failureOf(await repo.fetchArticles('m', 1))).toBeInstanceOf(UnknownException);
    // Only `records` is given: the page parses without current, size and total.
    reply({ articlePage: { records: [] } });
    expect(valueOf(await repo.fetchArticles('m', 1))?.records).toEqual([]);
  });

  it('success-test operations fail with the message and keep the login, also on 10001', async () => {
    // The message is the same one that comes with an AuthException in the last test; here it must
    // arrive as a BusinessException.
    fixtureServer.use(
      http.post(api('/openapi/guide/save/background_photo'), () =>
        HttpResponse.json(envelope({ success: false, errorCode: '10001', message: 'token失效' })),
      ),
    );
    expect(failureOf(await repo.saveBackgroundPhoto('https://img.orvena.com/bg.jpg'))).toEqual(
      new BusinessException('token失效'),
    );
    // The override above covers the background photo only, so this refusal comes from the fixture
    // itself, which has no clip 7.
    expect(failureOf(await repo.deleteExplainingMaterial(7))).toEqual(new BusinessException('讲解素材不存在'));
    expect(h.session.cleared).toBe(0);
  });

  it('without a login the standard operations end the login', async () => {
    h.logOut();
    expect(failureOf(await repo.fetchGuideInfo(null))).toEqual(new AuthException('token失效'));
    // The counterpart of the test above: this read goes through `standard`, which clears the
    // session once.
    expect(h.session.cleared).toBe(1);
  });
});
