/*
 * Checks what an AuthCubit makes of the stored login at start-up and how the session changes
 * afterwards. The start-up tests write keys, build the cubit with fromStore and collect its
 * emissions; the session tests pass token, member and role index to the constructor and steer the
 * answers of a fake repository. The cubit finds its store through getIt, so a store must be opened
 * before a cubit is built, and after any reset of getIt. State and stored keys are then checked
 * side by side.
 */
import { getIt } from '../../core/di/get_it';
import { BusinessException } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import { UserInfo } from '../../data/entity/user_info';
import { UserRoleType } from '../../data/entity/user_role_type';
import type { SharedPreferencesStorage } from '../../lib_base/kv/shared_preferences_storage';
import { Log } from '../../lib_base/utils/log';
import { FakeAuthRepository, member, newDevice, noLocationReport, openStore } from '../../presentation/common/account/testing/account_harness';
import { AuthCubit, AuthState } from './auth_cubit';

let lines: string[];

beforeEach(() => {
  lines = [];
  Log.setPrinter((_, line) => lines.push(line));
});
afterEach(() => {
  dialogHost.reset();
  jest.restoreAllMocks();
});
afterAll(() => Log.setPrinter(null));

describe('start-up', () => {
  const stored = member();

  // Each row is half a login: the constructor compares "has a token" with "has a member" and drops
  // both when they differ. An empty token counts as no token, so '' with a member gives false
  // against true. The role survives the drop: index 1 stays guide, a missing index gives tourist.
  it.each([
    ['a token without a member', 'tok-1', null, 0, UserRoleType.tourist],
    ['a member without a token', null, stored, 1, UserRoleType.guide],
    ['an empty token with a member', '', stored, null, UserRoleType.tourist],
  ])('%s: both keys go and the app starts logged out in the stored role', async (_, token, user, role, expectedRole) => {
    const kv = await openStore(newDevice());
    if (token !== null) await kv.setString('token', token);
    if (user !== null) await kv.setString('userInfo', JSON.stringify(user.toJson()));
    if (role !== null) await kv.setInt('userRoleType', role);
    const auth = AuthCubit.fromStore(new FakeAuthRepository(), noLocationReport);
    const seen: AuthState[] = [];
    auth.listen((s) => seen.push(s));
    // The constructor queues the logged-out state as a microtask, which is why a listener added
    // after construction still sees it. This await resumes behind that microtask; without it the
    // list would still be empty.
    await Promise.resolve();
    expect(seen).toEqual([AuthState.loggedOut(expectedRole)]);
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
  });

  it.each([
    ['nothing stored', null, null, AuthState.loggedOut(UserRoleType.tourist)],
    ['only role index 1', null, 1, AuthState.loggedOut(UserRoleType.guide)],
    ['a role index the app never writes', null, 7, AuthState.loggedOut(UserRoleType.tourist)],
    ['token and member', 'tok-2', 0, new AuthState({ token: 'tok-2', user: stored, userRoleType: UserRoleType.tourist })],
  ])('%s: starts as stored, with no emission', async (_, token, role, expected) => {
    const kv = await openStore(newDevice());
    if (token !== null) {
      await kv.setString('token', token);
      await kv.setString('userInfo', JSON.stringify(stored.toJson()));
    }
    if (role !== null) await kv.setInt('userRoleType', role);
    const auth = AuthCubit.fromStore(new FakeAuthRepository(), noLocationReport);
    const seen: AuthState[] = [];
    auth.listen((s) => seen.push(s));
    // Gives a queued correction the chance to run. Without this turn the empty list below would
    // prove nothing, as even a half login emits nothing synchronously.
    await Promise.resolve();
    expect(auth.state).toEqual(expected);
    expect(seen).toEqual([]);
  });

  it('an unreadable stored member counts as none', async () => {
    const kv = await openStore(newDevice());
    await kv.setString('token', 'tok-3');
    // The JSON is cut off before its closing brace, so no member can be read from it. The token is
    // then alone, which is the half login of the first table: logged out, with the token removed.
    await kv.setString('userInfo', '{"memberId": 42');
    const auth = AuthCubit.fromStore(new FakeAuthRepository(), noLocationReport);
    await Promise.resolve();
    expect(auth.isLogin()).toBe(false);
    expect(kv.getString('token')).toBeNull();
  });
});

describe('the session', () => {
  let repo: FakeAuthRepository;
  let kv: SharedPreferencesStorage;

  beforeEach(async () => {
    getIt.reset();
    kv = await openStore(newDevice());
    repo = new FakeAuthRepository();
  });

  it('syncUserInfo drops an answer that arrives after a logout or a login to another member', async () => {
    let answer!: (r: Result<UserInfo>) => void;
    const current = member({ memberId: 'M1' });
    const auth = new AuthCubit(repo, 'tok-1', current, 0);
    // Holds the answer back until the test calls answer. syncUserInfo runs synchronously up to
    // this call, so answer is already assigned when it returns its promise; awaiting that promise
    // before answering would hang the test.
    repo.getUserInfo.mockImplementation(() => new Promise((r) => (answer = r)));

    const afterLogout = auth.syncUserInfo();
    await auth.loginOutClearUser();
    answer(new Success(member({ memberId: 'M1', name: '新名字' })));
    await afterLogout;
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.tourist));

    const other = new AuthCubit(repo, 'tok-1', current, 0);
    const afterSwitch = other.syncUserInfo();
    // Replaces the login while the read for M1 is pending. The late answer is compared with the
    // token and member id noted before the request, and tok-2 no longer matches tok-1, so M2
    // stays.
    other.emit(new AuthState({ user: member({ memberId: 'M2' }), token: 'tok-2', userRoleType: UserRoleType.tourist }));
    answer(new Success(member({ memberId: 'M1', name: '新名字' })));
    await afterSwitch;
    expect(other.state.user?.memberId).toBe('M2');
  });

  // A code counts as missing when nothing is left after removing plus signs and whitespace, so ' +
  // ' is treated like null and the current 852 is carried over. A current 86 is not carried over,
  // hence null in the second row. A code that is present stays exactly as it came, including the
  // plus in '+86'.
  it.each<[string, string | null, string | null]>([
    ['852', null, '852'],
    ['86', null, null],
    ['+852', ' + ', '852'],
    // an explicit mainland code is the member's choice, not a missing one
    ['852', '86', '86'],
    ['852', '+86', '+86'],
  ])('a refreshed member keeps the current code %s only when it brings none and that is not 86 (fresh %p)', async (currentCode, freshCode, kept) => {
    const auth = new AuthCubit(repo, 'tok-1', member({ memberId: 'M1', internationalCode: currentCode }), 0);
    repo.getUserInfo.mockResolvedValue(new Success(member({ memberId: 'M1', internationalCode: freshCode, name: '新名字' })));
    await auth.syncUserInfo();
    // The new name shows that the fresh record was really taken over; had the answer been dropped,
    // the old 852 would still be there and the code check alone would pass.
    expect(auth.state.user?.name).toBe('新名字');
    expect(auth.state.user?.internationalCode ?? null).toBe(kept);
  });

  it('switching the role twice returns to the first and stores the index each time', () => {
    const auth = new AuthCubit(repo, null, null, 0);
    auth.switchUserRoleType();
    expect(auth.state.userRoleType).toBe(UserRoleType.guide);
    expect(kv.getInt('userRoleType')).toBe(1);
    expect(auth.role).toBe(1);
    auth.switchUserRoleType();
    expect(auth.state.userRoleType).toBe(UserRoleType.tourist);
    expect(kv.getInt('userRoleType')).toBe(0);
    expect(auth.role).toBe(0);
  });

  // Both logouts clear the report in either role, whereas a role switch clears it only on the way
  // to guide: from index 0 the count is 1, from index 1 it is 0. The act may return a promise or
  // nothing; awaiting it suits both.
  it.each([
    ['the logout', 'tok-1', 0, (a: AuthCubit) => a.logout(), 1],
    ['the local logout', 'tok-1', 1, (a: AuthCubit) => a.loginOutClearUser(), 1],
    ['a switch into the guide role', 'tok-1', 0, (a: AuthCubit) => a.switchUserRoleType(), 1],
    ['a switch into the tourist role', 'tok-1', 1, (a: AuthCubit) => a.switchUserRoleType(), 0],
  ])('%s: the team location report is cleared %i time(s)', async (_, token, role, act, times) => {
    const report = { clearConfig: jest.fn(async () => {}) };
    const auth = new AuthCubit(repo, token, member(), role, report);
    await act(auth);
    expect(report.clearConfig).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['the logout', (a: AuthCubit) => a.logout()],
    ['the local logout', (a: AuthCubit) => a.loginOutClearUser()],
  ])('%s removes the stored employee record', async (_, act) => {
    await kv.setString('employeeInfo', '{"memberId":"m1"}');
    await act(new AuthCubit(repo, 'tok-1', member(), 0));
    expect(kv.getString('employeeInfo')).toBeNull();
  });

  it('logout ends the login whatever the server answers, and keeps the role', async () => {
    // A Failure is a returned value, not a throw, so it does not reach the catch in logout. The
    // method never looks at the result and goes on to clear the flags and emit the logged-out
    // state.
    repo.logout.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    await kv.setBool('screenShotShow', true);
    const auth = new AuthCubit(repo, 'tok-1', member(), 1);
    await auth.logout();
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
    expect(kv.getBool('screenShotShow')).toBeNull();
    expect(dialogHost.getState().loading).toBeNull();
  });
});
