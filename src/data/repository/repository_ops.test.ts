/*
 * Pins down how the operations of repository_ops turn server answers into Results, and how the
 * request helpers build paths and bodies. A small repository posts to one endpoint, reply decides
 * what that endpoint answers, and each test passes the call to an operation and looks at the
 * value, the exception type or the harness's count of ended logins. The helper tests at the end
 * send nothing.
 */
import { http, HttpResponse, delay } from 'msw';

import { api } from '../../../fixtures/api/envelope';
import { fixtureServer } from '../../../fixtures/api/node';
import { envelope, failureOf, repoHarness } from '../../../fixtures/api/testing/repo_harness';
import { BaseRepository } from '../../core/components/base_repository';
import { ApiException, AuthException, BusinessException, NetworkException, UnknownException } from '../../core/entity/exception';
import { reader } from '../../lib_base/utils/json_reader';
import { body, flag, listOf, nullDataGuarded, numericId, PathIdError, pathWith, rolePath, standard, standardOr, standardRequired, successTest } from './repository_ops';

/**
 * Reads an element strictly: an id that is not an integer throws, which is what lets one bad
 * element fail its whole list.
 */
const item = (j: unknown) => ({ id: reader(j).reqInt('id') });
/**
 * Gives the tests access to the inherited post. call returns a function and sends nothing yet,
 * because the operations expect to start the request themselves, inside their own error handling.
 */
class Repo extends BaseRepository {
  call<T>(fromJson?: (j: unknown) => T) {
    return () => this.post<T>('/openapi/ops', { fromJson });
  }
}

/**
 * msw puts a handler added later in front of earlier ones, so a test can call this again midway to
 * change the answer.
 */
const reply = (env: Record<string, unknown>) => fixtureServer.use(http.post(api('/openapi/ops'), () => HttpResponse.json(env)));

describe('repository operations', () => {
  const h = repoHarness();
  let repo: Repo;
  beforeEach(() => {
    repo = new Repo(h.client);
  });

  it('standard: data, null, defaults and the required value', async () => {
    reply(envelope({ data: [{ id: 1 }, { id: 2 }] }));
    expect((await standard(repo.call(listOf(item)))).fold((v) => v)).toEqual([{ id: 1 }, { id: 2 }]);
    // The same envelope without data goes through three operations: standard gives null,
    // standardOr its fallback, and standardRequired a failure.
    reply(envelope({}));
    expect((await standard(repo.call(listOf(item)))).fold((v) => v)).toBeNull();
    expect((await standardOr(repo.call(listOf(item)), [])).fold((v) => v)).toEqual([]);
    expect(failureOf(await standardRequired(repo.call(listOf(item))))).toBeInstanceOf(UnknownException);
  });

  it('a bad element fails the whole list; no partial list', async () => {
    reply(envelope({ data: [{ id: 1 }, { id: 'x' }] }));
    expect(failureOf(await standard(repo.call(listOf(item))))).toBeInstanceOf(UnknownException);
  });

  it('10001 ends the login on the standard path, but not on the success-test path', async () => {
    reply(envelope({ success: false, errorCode: '10001', message: 'token失效' }));
    expect(failureOf(await standard(repo.call()))).toBeInstanceOf(AuthException);
    // The count is 1 after standard and must still be 1 after successTest below, which shows that
    // the second call left the login alone although the envelope was the same.
    expect(h.session.cleared).toBe(1);
    const tested = failureOf(await successTest(repo.call()));
    expect(tested).toBeInstanceOf(BusinessException);
    expect(tested?.message).toBe('token失效');
    expect(h.session.cleared).toBe(1);
  });

  it('other codes arrive as ApiException with the number', async () => {
    reply(envelope({ success: false, errorCode: '20001', message: '库存不足' }));
    expect(failureOf(await standard(repo.call()))).toEqual(new ApiException(20001, '库存不足'));
  });

  it('flag and the null-data guard (which keeps the login)', async () => {
    reply(envelope({ success: false, errorCode: '1', message: 'no' }));
    // The envelope is unsuccessful, so flag says false unless accept agrees; the second call
    // accepts it by its message "no". A refusal is a value here, not a Failure.
    expect((await flag(repo.call())).fold((v) => v)).toBe(false);
    expect((await flag(repo.call(), (r) => r.message === 'no')).fold((v) => v)).toBe(true);
    reply(envelope({ data: null }));
    const guarded = failureOf(await nullDataGuarded(repo.call()));
    expect(guarded).toEqual(new BusinessException('请求数据异常'));
    expect(h.session.cleared).toBe(0);
  });

  it('dispose turns a call in flight into the cancellation failure', async () => {
    fixtureServer.use(
      http.post(api('/openapi/ops'), async () => {
        // Holds the answer back long enough for dispose to come first.
        await delay(300);
        return HttpResponse.json(envelope({ data: 1 }));
      }),
    );
    // Not awaited yet: dispose has to run while the call is pending, and the result is read
    // afterwards.
    const pending = standard(repo.call());
    repo.dispose();
    const e = failureOf(await pending);
    expect(e).toBeInstanceOf(NetworkException);
    expect(e?.message).toBe('请求已取消');
  });

  // Encoded forms count too: '%252E%252E' decodes to '%2E%2E', then to '..', and is refused. The
  // valid 'ok' beside the id shows that one bad segment rejects the whole path.
  it.each<string | number | null | undefined>([null, undefined, '', '  ', '.', '..', '%2E', '.%2e', '%2e%2E', '%252E%252E', Number.NaN])(
    'a path of the id %j is no path',
    (id) => {
      expect(() => pathWith('/openapi/order/detail', 'ok', id)).toThrow(PathIdError);
    },
  );

  it('request helpers: optional keys, numeric ids, encoded path ids, role paths', () => {
    expect(body({ a: 1, b: null, c: undefined, terminalCode: '30' })).toEqual({ a: 1, terminalCode: '30' });
    expect(Object.keys(body({ z: 1, a: 2 }))).toEqual(['z', 'a']);
    // The twenty nines are all digits but exceed the largest safe integer, so they stay text;
    // converting them would change the id.
    expect([numericId('123'), numericId('12a'), numericId('99999999999999999999')]).toEqual([123, '12a', '99999999999999999999']);
    expect(pathWith('/openapi/order/detail', '../../admin?x=1')).toBe('/openapi/order/detail/..%2F..%2Fadmin%3Fx%3D1');
    // The trailing slash of the base is not doubled, and "v1.2" and "..." pass because only one or
    // two dots alone are dot segments.
    expect(pathWith('/openapi/a/', 'v1.2', '...', 7)).toBe('/openapi/a/v1.2/.../7');
    // rolePath reads the role at the time of each call, so changing the session here is enough. An
    // explicit false as third argument wins over the guide role.
    h.session.role = 1;
    expect(rolePath('/openapi/a', '/openapi/guide/a')).toBe('/openapi/guide/a');
    expect(rolePath('/openapi/a', '/openapi/guide/a', false)).toBe('/openapi/a');
    h.session.role = 0;
    expect(rolePath('/openapi/a', '/openapi/guide/a')).toBe('/openapi/a');
  });
});
