/*
 * Checks how the stored member is read back and when it counts as the session's own. Before each
 * test a fresh in-memory store and a logged-in fake session go into the container, where the
 * readers under test look them up at each call.
 */
import { AuthSession } from '../../core/components/auth_session';
import { FakeSession } from '../../core/components/testing/fake_session';
import { getIt } from '../../core/di/get_it';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { UserInfo } from '../entity/user_info';
import { sessionUser, storedUser } from './session_user';

describe('the stored member', () => {
  let session: FakeSession;

  beforeEach(async () => {
    // The reset comes first so that no singleton of the previous test remains.
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    session = new FakeSession(true);
    getIt.registerSingleton(AuthSession, session);
  });

  it.each([
    ['missing', null, null],
    ['not JSON', '{"memberId":', null],
    ['of the wrong shape', '{"memberId": 42}', null],
    ['a member', '{"memberId":"M1","mobile":"13805712346"}', new UserInfo({ memberId: 'M1', mobile: '13805712346' })],
  ])('%s', async (_, text, expected) => {
    // A null text skips the write, so that row reads a key that was never set.
    if (text !== null) await getIt.get(KVStorage).setString('userInfo', text);
    expect(storedUser()).toEqual(expected);
  });

  it('belongs to the session only while someone is logged in', async () => {
    await getIt.get(KVStorage).setString('userInfo', '{"memberId":"M1"}');
    expect(sessionUser()?.memberId).toBe('M1');
    session.loggedIn = false;
    expect(sessionUser()).toBeNull();
    expect(storedUser()?.memberId).toBe('M1');
  });
});
