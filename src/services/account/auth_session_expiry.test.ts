/*
 * Checks which server answers end a login, using a real HTTP client against a mocked server. Each
 * test sends one member request through a small repository and looks at the returned exception,
 * the cubit's state and the stored keys. The repository is given only the HTTP client; the cubit
 * is registered in getIt, under its own class and as AuthSession, before the request runs.
 */
import { http, HttpResponse } from 'msw';

import memberJson from '../../../fixtures/api/data/user_info/member_basic_info.json';
import { api } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { AuthSession } from '../../core/components/auth_session';
import { BaseRepository } from '../../core/components/base_repository';
import { getIt } from '../../core/di/get_it';
import { AuthException } from '../../core/entity/exception';
import { createHttpClient } from '../../core/network/http_client_factory';
import { UserInfo } from '../../data/entity/user_info';
import { UserRoleType } from '../../data/entity/user_role_type';
import { AuthRepositoryImp } from '../../data/repository/auth_repository';
import { standard } from '../../data/repository/repository_ops';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { AuthCubit, AuthState } from './auth_cubit';

class MemberRepository extends BaseRepository {
  profile() {
    return standard(() => this.post<unknown>('/openapi/member/profile', { fromJson: (j) => j }));
  }
}

describe('an expired login', () => {
  let auth: AuthCubit;
  let kv: KVStorage;

  beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => fixtureServer.close());
  afterEach(() => fixtureServer.resetHandlers());
  beforeEach(async () => {
    getIt.reset();
    kv = getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    await kv.setString('token', 'fixture-token-guide');
    await kv.setString('userInfo', JSON.stringify(memberJson));
    await kv.setInt('userRoleType', UserRoleType.guide);
    // Token, member and role index repeat what was just stored. Token and member must both be
    // given, or the constructor would drop the login by itself and the tests would start logged
    // out.
    auth = new AuthCubit(new AuthRepositoryImp(createHttpClient()), 'fixture-token-guide', UserInfo.fromJson(memberJson), 1);
    getIt.registerSingleton(AuthCubit, auth);
    getIt.registerSingleton(AuthSession, auth);
  });

  const answer = (reply: () => Response) => fixtureServer.use(http.post(api('/openapi/member/profile'), reply));

  // These replies have HTTP status 200; the errorCode in the body is what marks the expiry. The
  // server's message 'x' does not reach the caller, which gets a fixed text for each code.
  it.each([
    ['10001', 'token失效'],
    ['30010', '登录超时,请重新登录'],
  ])('"%s" on any standard operation ends the login and keeps the role', async (errorCode, message) => {
    answer(() => HttpResponse.json({ success: false, data: null, errorCode, message: 'x' }));
    const result = await new MemberRepository(createHttpClient()).profile();
    expect(result.isSuccess ? null : result.exception).toEqual(new AuthException(message));
    // The failed call may settle before the logout has finished its asynchronous steps. A timer
    // turn lets the microtasks pending by then run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
    expect(kv.getInt('userRoleType')).toBe(UserRoleType.guide);
  });

  it('an HTTP 401 fails the call but keeps the login', async () => {
    answer(() => new HttpResponse(null, { status: 401 }));
    const result = await new MemberRepository(createHttpClient()).profile();
    // The exception type is the same as for the two body codes, so a caller cannot tell from an
    // AuthException alone whether the login has ended.
    expect(result.isSuccess ? null : result.exception).toEqual(new AuthException('登录已过期，请重新登录'));
    await new Promise((r) => setTimeout(r, 0));
    expect(auth.isLogin()).toBe(true);
    expect(kv.getString('token')).toBe('fixture-token-guide');
  });
});
