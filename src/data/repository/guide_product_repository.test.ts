import { http, HttpResponse } from 'msw';

import { api } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { AuthSession } from '../../core/components/auth_session';
import { getIt } from '../../core/di/get_it';
import { registerRepositoriesG2 } from '../../core/di/repositories_g2';
import { AuthException, UnknownException } from '../../core/entity/exception';
import { HttpClient } from '../../core/network/http_client';
import { createHttpClient } from '../../core/network/http_client_factory';
import { PageData } from '../entity/page_data';
import { RecommendModel } from '../entity/recommend_model';
import { GuideProductRepository } from './guide_product_repository';

class Session extends AuthSession {
  cleared = 0;
  constructor(private readonly loggedIn = true) {
    super();
  }
  isLogin() {
    return this.loggedIn;
  }
  get token() {
    return this.loggedIn ? 'fixture-token-guide' : null;
  }
  async loginOutClearUser() {
    this.cleared++;
  }
}

let seen: Request[];
let repo: GuideProductRepository;

const reply = (data: unknown) =>
  fixtureServer.use(
    http.post(api('/openapi/guide/content/getGuideProduct'), () =>
      HttpResponse.json({ success: true, data, errorCode: '', message: '' }),
    ),
  );

beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fixtureServer.close());
beforeEach(() => {
  getIt.reset();
  getIt.registerSingleton(AuthSession, new Session());
  getIt.registerSingleton(HttpClient, createHttpClient());
  registerRepositoriesG2();
  repo = getIt.get(GuideProductRepository);
  seen = [];
  fixtureServer.events.removeAllListeners();
  fixtureServer.events.on('request:start', ({ request }) => seen.push(request.clone()));
});
afterEach(() => fixtureServer.resetHandlers());

describe('GuideProductRepository', () => {
  it.each([
    [1, 7],
    [2, 0],
  ])('getGuideProduct page %d sends the fixed size and gets %d products', async (current, count) => {
    const r = await repo.getGuideProduct('G20230415001', current);
    expect([seen[0].method, new URL(seen[0].url).pathname]).toEqual(['POST', '/openapi/guide/content/getGuideProduct']);
    expect(await seen[0].text()).toBe(JSON.stringify({ guideId: 'G20230415001', current, size: 10 }));
    const page = r.isSuccess ? r.value : null;
    expect(page).toBeInstanceOf(PageData);
    expect(page?.records).toHaveLength(count);
    expect(page?.records?.every((p) => p instanceof RecommendModel)).toBe(true);
    expect([page?.total, page?.pages]).toEqual([7, 1]);
  });

  it.each([
    ['null data gives null', null, null],
    ['data that is no object fails', [], UnknownException],
  ])('%s', async (_, data, expected) => {
    reply(data);
    const r = await repo.getGuideProduct('g', 1);
    if (expected === null) expect(r.isSuccess && r.value).toBeNull();
    else expect(r.isSuccess ? null : r.exception).toBeInstanceOf(expected);
  });

  it('without a login the login ends', async () => {
    const session = new Session(false);
    getIt.registerSingleton(AuthSession, session);
    const r = await repo.getGuideProduct('g', 1);
    expect(r.isSuccess ? null : r.exception).toEqual(new AuthException('token失效'));
    expect(session.cleared).toBe(1);
  });
});
