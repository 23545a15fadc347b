/*
 * Runs the member repository against the fixture server and compares both the requests it sends
 * and the results it returns. A table covers the plain calls, one request each; separate tests
 * cover role-dependent paths, the encrypted key creation, log output and odd or refused answers.
 * The harness `fx` records the requests and holds the session that tests alter, while
 * `fixtureServer.use` swaps in a special answer for one path. Tests that capture log lines must
 * put the printer back when they end.
 */
import { http } from 'msw';

import { api, ok } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { encryptReplyData, verifySignedBody } from '../../../fixtures/api/server_crypto';
import { entries, failureOf, repoHarness, type RequestCase, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { ApiException, AuthException, UnknownException } from '../../core/entity/exception';
import type { LocalFile } from '../../core/network/http_client';
import { createHttpClient } from '../../core/network/http_client_factory';
import { Log } from '../../lib_base/utils/log';
import { ApiTokenModel } from '../entity/api_token';
import { MyPublishArticleList } from '../entity/article';
import { UserMemberCard } from '../entity/member_card';
import { CollectAndBrowseInfoModel, OfficerScoreModel } from '../entity/member_counters';
import { UploadFileRes } from '../entity/upload_res';
import { UserRepositoryImp } from './user_repository';

const fx = repoHarness({ member: true });
/**
 * Each call builds a client through the app's factory instead of taking one from the harness; its
 * requests still show up in `fx`.
 */
const repo = () => new UserRepositoryImp(createHttpClient());
const avatar: LocalFile = {
  path: '/cache/crop/avatar.jpg',
  mimeType: 'image/jpeg',
  read: async () => new Uint8Array([0xff, 0xd8, 0xff]),
};

type Case = RequestCase<UserRepositoryImp>;

/**
 * `body` is a list of pairs, not an object, because the order of the keys is checked as well. A
 * row without `body` expects no content, and one without `query` expects no parameters.
 */
const cases: Case[] = [
  {
    name: 'officer score',
    call: (r) => r.getOfficerScore(),
    method: 'GET',
    path: '/openapi/experience/get/officer/score',
    check: (v) => expect((v as OfficerScoreModel).totalExperienceScore).toBe(486.5),
  },
  {
    name: 'collect and browse counts of a tourist, no body',
    call: (r) => r.getCollectAndBrowseInfoModel(),
    method: 'POST',
    path: '/openapi/content/getCollectAndBrowseInfo',
    check: (v) => expect(v).toBeInstanceOf(CollectAndBrowseInfoModel),
  },
  {
    name: 'member card of the mine tab',
    call: (r) => r.userMemberCard(),
    method: 'GET',
    path: '/openapi/discounts/membercard',
    query: { isMine: '1' },
    check: (v) => expect(v).toBeInstanceOf(UserMemberCard),
  },
  {
    name: 'published articles with both lists',
    // `current` and `size` are not arguments: the repository itself adds 1 and 10.
    call: (r) => r.getMyPublishList('M20230815001', [0], [0, 1, 2]),
    method: 'POST',
    path: '/openapi/content/getHomePageInfo',
    body: [
      ['memberId', 'M20230815001'],
      ['current', 1],
      ['size', 10],
      ['statusList', [0]],
      ['viewPermissionList', [0, 1, 2]],
    ],
    check: (v) => expect((v as MyPublishArticleList).records.length).toBeGreaterThan(0),
  },
  {
    name: 'published articles: empty lists are left out',
    // An empty list drops its key altogether; sending [] would fail this row.
    call: (r) => r.getMyPublishList('M20230815001', [], []),
    method: 'POST',
    path: '/openapi/content/getHomePageInfo',
    body: [
      ['memberId', 'M20230815001'],
      ['current', 1],
      ['size', 10],
    ],
    check: (v) => expect(v).toBeInstanceOf(MyPublishArticleList),
  },
  {
    name: 'profile edit with only the intro',
    call: (r) => r.editUserProfile({ intro: '喜欢慢旅行' }),
    method: 'POST',
    path: '/openapi/member/modify-info',
    body: [['intro', '喜欢慢旅行']],
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'profile edit keeps the key order photo, birthDate, realName, intro, sex, userName',
    // The arguments start with userName, yet the expected body starts with photo: the order comes
    // from the repository, not from the caller. realName and intro are not given and so must be
    // absent.
    call: (r) =>
      r.editUserProfile({ userName: '小雨', sex: '2', photo: 'https://img.orvena.com/a.jpg', birthDate: '1990-05-18' }),
    method: 'POST',
    path: '/openapi/member/modify-info',
    body: [
      ['photo', 'https://img.orvena.com/a.jpg'],
      ['birthDate', '1990-05-18'],
      ['sex', '2'],
      ['userName', '小雨'],
    ],
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'avatar upload to its own path, without query',
    call: (r) => r.uploadFile(avatar),
    method: 'POST',
    path: '/openapi/file/userSettings',
    check: (v) => expect((v as UploadFileRes).url).toBe('https://img.orvena.com/avatar/2024/06/12/u10231_a8f3.jpg'),
  },
  {
    name: 'API keys, no body',
    call: (r) => r.getApiManageKeyListData(),
    method: 'POST',
    path: '/openapi/ai-manage/api-key/list',
    check: (v) => expect((v as ApiTokenModel[]).map((k) => k.id)).toEqual([1024, 1025]),
  },
  {
    name: 'key edit: integer id',
    // The id has to stay a JSON number; '1024' as a string would not equal 1024 here.
    call: (r) => r.updateApiKey(1024, '行程助手', '2024-06-01', '2025-06-01'),
    method: 'POST',
    path: '/openapi/ai-manage/api-key/edit',
    body: [
      ['id', 1024],
      ['keyName', '行程助手'],
      ['validTimeStart', '2024-06-01'],
      ['validTimeEnd', '2025-06-01'],
    ],
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'key delete: the id in the path, no body',
    call: (r) => r.deleteApiKey(1024),
    method: 'POST',
    path: '/openapi/ai-manage/api-key/delete/1024',
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'points notice click: the id as query of a bodiless POST',
    call: (r) => r.reportPointsDetailLogClick('PL20240612001'),
    method: 'POST',
    path: '/openapi/discounts/detail/log/click',
    query: { userPointsDetailLogId: 'PL20240612001' },
    check: (v) => expect(v).toBeUndefined(),
  },
  {
    name: 'points notice click with an empty id: no query at all',
    // The empty string counts as no id, but the POST is still made.
    call: (r) => r.reportPointsDetailLogClick(''),
    method: 'POST',
    path: '/openapi/discounts/detail/log/click',
    check: (v) => expect(v).toBeUndefined(),
  },
];

describe('UserRepositoryImp against the fixture API', () => {
  it.each(cases)('$name', async ({ call, method, path, body, query, check }) => {
    const value = valueOf(await call(repo()));
    const sent = await fx.onlyRequest();
    expect([sent.method, sent.path]).toEqual([method, path]);
    // Comparing arrays of pairs makes a changed key order fail, which comparing objects would not.
    // The upload is the one case without `body` whose content is let through unchecked.
    if (body !== undefined) expect(entries(sent.body)).toEqual(body);
    else if (!path.endsWith('userSettings')) expect(sent.text).toBe('');
    // With no expected query this compares with {}, so a stray parameter fails the row.
    expect(Object.fromEntries(sent.params)).toEqual(query ?? {});
    check(value);
  });

  it('the counters follow the role at each call', async () => {
    const r = repo();
    // One repository serves both calls. Role 1 must give the guide path and role 0 the plain one,
    // so a path fixed when the repository is built would fail.
    fx.session.role = 1;
    await r.getCollectAndBrowseInfoModel();
    fx.session.role = 0;
    await r.getCollectAndBrowseInfoModel();
    expect((await fx.requests()).map((s) => s.path)).toEqual([
      '/openapi/guide/content/getCollectAndBrowseInfo',
      '/openapi/content/getCollectAndBrowseInfo',
    ]);
  });

  describe('API key creation', () => {
    it('goes signed and encrypted, and the new secret is in no log line', async () => {
      const lines: string[] = [];
      // The printer is shared by everything that logs, so the `finally` below has to reset it even
      // when an expectation throws; otherwise later tests would keep writing into this array.
      Log.setPrinter((_level, line) => lines.push(line));
      try {
        const key = valueOf(await repo().createApiKey('签证进度查询', '2024-06-12', '2024-09-12'));
        // every created key gets its own secret: the fixture's one with the new id at its end
        expect(key?.key).toMatch(/^ov-sk-FIXTUREONLY\d{16}$/);
        expect(key?.keyName).toBe('签证进度查询');
        const sent = await fx.onlyRequest();
        // The payload is compared after verification, so this covers the signature and the three
        // plain values together.
        const check = verifySignedBody(sent.body);
        expect(check).toEqual({
          ok: true,
          payload: { keyName: '签证进度查询', validTimeStart: '2024-06-12', validTimeEnd: '2024-09-12' },
        });
        // The first check looks for the secret from the answer, the second for the key name from
        // the request, so neither direction may reach the log in clear.
        expect(lines.join('\n')).not.toContain('FIXTUREONLY');
        expect(lines.join('\n')).not.toContain('签证进度查询');
      } finally {
        Log.setPrinter(null);
      }
    });

    it('an answer that is not an object gives Success(null)', async () => {
      // The reply is encrypted like a normal one, so only its content, an array in place of an
      // object, is out of the ordinary.
      fixtureServer.use(http.post(api('/openapi/ai-manage/api-key/create'), () => ok(encryptReplyData([{ id: 1 }]))));
      expect(valueOf(await repo().createApiKey('a', '2024-06-12', '2024-09-12'))).toBeNull();
    });

    it('the server refuses a period that ends before it starts', async () => {
      // These are the dates of the creation test swapped round. The repository does not compare
      // them, so the error carries the server's own code and text.
      expect(failureOf(await repo().createApiKey('a', '2024-09-12', '2024-06-12'))).toEqual(
        new ApiException(40001, '有效期不正确'),
      );
    });
  });

  it('the key list line shows no key', async () => {
    const lines: string[] = [];
    Log.setPrinter((_level, line) => lines.push(line));
    try {
      await repo().getApiManageKeyListData();
      // If no such line was logged, the empty string makes the next expectation fail, so the
      // negative check after it cannot pass merely because the line is absent.
      const line = lines.find((l) => l.includes('http response: /openapi/ai-manage/api-key/list')) ?? '';
      expect(line).toContain('showKey: ');
      // The pattern needs a brace or comma before `key: `, so `showKey: ` does not match while a
      // field named exactly key would.
      expect(line).not.toMatch(/[{,]\s*key: /);
    } finally {
      Log.setPrinter(null);
    }
  });

  it.each([
    ['null', null],
    ['an object', { id: 1 }],
  ])('the key list with data %s is empty', async (_n, data) => {
    // Neither null nor an object is a list, and both must end as a success with no keys, not as a
    // failure.
    fixtureServer.use(http.post(api('/openapi/ai-manage/api-key/list'), () => ok(data)));
    expect(valueOf(await repo().getApiManageKeyListData())).toEqual([]);
  });

  it('published articles of a data that is not an object: Success(null)', async () => {
    fixtureServer.use(http.post(api('/openapi/content/getHomePageInfo'), () => ok('articles')));
    expect(valueOf(await repo().getMyPublishList('M1', [0], []))).toBeNull();
  });

  it('a profile answer of the wrong shape fails the edit', async () => {
    // The edit reports no value, but its answer is still parsed, so a numeric name is enough to
    // turn it into a failure.
    fixtureServer.use(http.post(api('/openapi/member/modify-info'), () => ok({ name: 7 })));
    expect(failureOf(await repo().editUserProfile({ intro: 'x' })).constructor.name).toBe('UnknownException');
  });

  it('deleting an unknown key fails with the server code', async () => {
    expect(failureOf(await repo().deleteApiKey(42))).toEqual(new ApiException(40004, '密钥不存在'));
    expect((await fx.onlyRequest()).path).toBe('/openapi/ai-manage/api-key/delete/42');
  });

  // An id that is not finite is refused while the path is built. It comes back as a failed Result,
  // not as a throw, and no request may have left.
  it.each([Number.NaN, Number.NEGATIVE_INFINITY])('deleting the key %s requests nothing', async (id) => {
    expect(failureOf(await repo().deleteApiKey(id))).toEqual(new UnknownException('PathIdError'));
    expect(await fx.requests()).toEqual([]);
  });

  it('an expired login ends it', async () => {
    fx.session.current = 'revoked-token';
    expect(failureOf(await repo().getOfficerScore())).toBeInstanceOf(AuthException);
    // Besides failing the call, a rejected token must clear the session, and exactly once.
    expect(fx.session.cleared).toBe(1);
  });
});
