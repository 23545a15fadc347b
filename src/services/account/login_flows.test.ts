/*
 * Follows logins from the call to the resulting session, in two settings. The first group runs
 * against the fixture server and rebuilds the account on the same device to see what a restart
 * finds. The second group scripts each repository answer, to cover dialling codes and failed
 * member reads. A login has two steps, the login answer and then a member read with its token and
 * member id; the login kinds differ mainly in what they do when the second step fails.
 */
import { FIXTURE_ACCOUNTS, FIXTURE_PASSWORD } from '../../../fixtures/api/auth_handlers';
import { fixtureServer } from '../../../fixtures/api/node';
import { getIt } from '../../core/di/get_it';
import { AuthException, BusinessException } from '../../core/entity/exception';
import { Failure, Success } from '../../core/entity/result';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import { PRIVACY_POLICY_TAG } from '../../core/widgets/dialog/notice_dialogs';
import { LoginResponse } from '../../data/entity/login';
import { UserInfo } from '../../data/entity/user_info';
import { UserRoleType } from '../../data/entity/user_role_type';
import type { SharedPreferencesStorage } from '../../lib_base/kv/shared_preferences_storage';
import {
  type Account,
  account,
  accountOutput,
  FakeAuthRepository,
  flushed,
  member,
  newDevice,
  openStore,
  startUp,
  until,
} from '../../presentation/common/account/testing/account_harness';
import { AuthState } from './auth_cubit';

/**
 * The same two arrays serve all tests here. Several tests compare toasts as a whole list, so they
 * rely on the arrays being emptied between tests.
 */
const { toasts, lines } = accountOutput();

describe('through the fixture API', () => {
  const account = FIXTURE_ACCOUNTS[0];
  let checks: number;
  let inFlight: number;

  beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => fixtureServer.close());
  beforeEach(() => {
    checks = 0;
    inFlight = 0;
    // The server outlives a single test, so listeners of the previous test would still be
    // attached. They would count a request twice and the in-flight number would be wrong.
    fixtureServer.events.removeAllListeners();
    fixtureServer.events.on('request:start', () => inFlight++);
    fixtureServer.events.on('response:mocked', ({ request }) => {
      inFlight--;
      if (new URL(request.url).pathname === '/openapi/protocol/need-popup') checks++;
    });
  });

  /** Logs in by password and waits for the checks the login starts. */
  async function passwordLogin({ auth, logins }: Account) {
    await logins.login(account.userName, FIXTURE_PASSWORD);
    // The login state can arrive after the login call has settled, so it is polled. The next wait
    // needs checks above 0 as well as nothing in flight, since nothing is in flight before the
    // first check starts either.
    await until('the login', () => auth.isLogin());
    // the migration offer and the membership update show, one at a time; privacy updates are acknowledged silently
    await until('the checks after the login', () => dialogHost.getState().dialogs.length === 1 && checks > 0 && inFlight === 0);
    const first = dialogHost.getState().dialogs[0];
    dialogHost.dismiss();
    // One dialog was showing before the dismissal too, so the length alone does not prove a
    // change. The id comparison below shows that another prompt has taken the place of the first.
    await until('the second prompt', () => dialogHost.getState().dialogs.length === 1);
    expect(dialogHost.getState().dialogs[0].id).not.toBe(first.id);
  }

  it('a password login stores token, member and role, and a restart keeps them', async () => {
    const device = newDevice();
    const first = await startUp(device);
    // Moves the role away from the tourist default before the login, so the checks below can tell
    // a kept role from a reset one.
    first.auth.switchUserRoleType();
    await passwordLogin(first);

    const { state } = first.auth;
    expect(state.user?.memberId).toBe(account.memberId);
    expect(state.userRoleType).toBe(UserRoleType.guide);
    expect(first.kv.getString('token')).toBe(state.token);
    expect(UserInfo.fromJson(JSON.parse(first.kv.getString('userInfo')!))).toEqual(state.user);
    expect(toasts).toContain('登录成功');
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    expect(lines.join('\n')).not.toContain(state.token!);
    // Lets pending writes reach the device before a second account is opened on it; otherwise the
    // restart could read an older store.
    await flushed(first.kv);

    const second = await startUp(device);
    expect(second.auth.state).toEqual(new AuthState({ user: state.user, token: state.token, userRoleType: UserRoleType.guide }));
    expect(second.auth.isLogin()).toBe(true);
    // the restored login is accepted by the server
    await second.auth.syncUserInfo();
    expect(second.auth.state.user?.memberId).toBe(account.memberId);
    // syncUserInfo returns quietly when the read fails, and the member id would be unchanged then
    // as well. That the login is still there shows that the server did not answer with an expiry.
    expect(second.auth.isLogin()).toBe(true);
  });

  it('loginOutClearUser clears token and member, keeps the role, and a restart stays logged out', async () => {
    const device = newDevice();
    const started = await startUp(device);
    const { kv, auth } = started;
    auth.switchUserRoleType();
    await passwordLogin(started);

    await auth.loginOutClearUser();
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
    expect(kv.getInt('userRoleType')).toBe(UserRoleType.guide);
    await flushed(kv);

    const restarted = await startUp(device);
    expect(restarted.auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
  });

  it('a wrong password toasts the server message and changes nothing', async () => {
    const { kv, auth, logins } = await startUp(newDevice());
    await logins.login(account.userName, 'not-the-password');
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.tourist));
    expect(kv.getString('token')).toBeNull();
    expect(toasts).toEqual(['账号或密码错误']);
    expect(lines).toContain('AuthCubit :: 密码登录失败: 账号或密码错误');
    expect(dialogHost.getState().loading).toBeNull();
  });
});

describe('logins with a controlled server', () => {
  let repo: FakeAuthRepository;
  let kv: SharedPreferencesStorage;

  // Without an argument the answer carries only token and member id, so the member's data can come
  // only from the read that follows.
  const response = (memberBasicInfo: UserInfo | null = null) =>
    new LoginResponse({ loginToken: 'tok-new', memberId: 'M1', memberBasicInfo });

  beforeEach(async () => {
    getIt.reset();
    kv = await openStore(newDevice());
    repo = new FakeAuthRepository();
  });

  const storedMember = () => {
    const text = kv.getString('userInfo');
    return text === null ? null : UserInfo.fromJson(JSON.parse(text));
  };

  // The code comes from the login answer, not from the one typed in: 852 is passed to login in
  // each row, yet ' 853 ' ends as 853. The answer's code is stripped of plus sign and spaces and
  // fills the gap in the member read. An 86 or a missing code adds nothing, so the member stays
  // without one.
  it.each([
    ['"+852"', '+852', '852'],
    ['" 853 "', ' 853 ', '853'],
    ['"86"', '86', null],
    ['none', null, null],
  ])('a password login answered with the dialling code %s', async (_, loginCode, storedCode) => {
    const read = member({ memberId: 'M1', internationalCode: null });
    repo.login.mockResolvedValue(new Success(response(member({ memberId: 'M1', internationalCode: loginCode }))));
    repo.getUserInfo.mockResolvedValue(new Success(read));
    const { auth, logins } = account(repo, null, null, 0);
    await logins.login('51234567', 'pw', { internationalCode: '852' });
    await until('the member read', () => auth.isLogin());
    expect(repo.getUserInfo).toHaveBeenCalledWith('M1', 'tok-new');
    expect(auth.state.user?.internationalCode ?? null).toBe(storedCode);
    // the repository stored the member it read; only a changed member is stored again
    expect(storedMember()?.internationalCode ?? null).toBe(storedCode);
  });

  it('an SMS login never changes the member\'s dialling code', async () => {
    repo.loginWithVerifyCode.mockResolvedValue(new Success(response(member({ internationalCode: '852' }))));
    // The two answers disagree on purpose, 852 in the login and 86 in the member read; the value
    // from the read has to win.
    repo.getUserInfo.mockResolvedValue(new Success(member({ memberId: 'M1', internationalCode: '86' })));
    const { auth, logins } = account(repo, null, null, 1);
    await logins.loginWithVerifyCode('13800000000', '123456');
    await until('the member read', () => auth.isLogin());
    expect(auth.state.user?.internationalCode).toBe('86');
    expect(auth.state.userRoleType).toBe(UserRoleType.guide);
  });

  it('a password login whose member cannot be read drops the stored token and stays logged out', async () => {
    await kv.setString('token', 'tok-new'); // as the repository leaves it
    repo.login.mockResolvedValue(new Success(response()));
    repo.getUserInfo.mockResolvedValue(new Failure(new BusinessException('会员不存在')));
    const { auth, logins } = account(repo, null, null, 0);
    await logins.login('13800000000', 'pw');
    await until('the failure toast', () => toasts.length > 0);
    expect(toasts).toEqual(['会员不存在']);
    expect(auth.isLogin()).toBe(false);
    expect(kv.getString('token')).toBeNull();
  });

  // Unlike a password login, a channel login survives a failed member read, unless the failure is
  // an AuthException. It then holds a bare member with nothing but the id from the login answer,
  // and no toast is shown in either case.
  it.each([
    ['an expired login', new AuthException('登录已过期，请重新登录'), false, null],
    ['any other failure', new BusinessException('服务异常'), true, new UserInfo({ memberId: 'M1' })],
  ])('a channel login whose member read fails with %s', async (_, exception, loggedIn, user) => {
    repo.loginWithChannelToken.mockResolvedValue(new Success(response()));
    repo.getUserInfo.mockResolvedValue(new Failure(exception));
    const { auth, logins } = account(repo, null, null, 0);
    await expect(logins.loginWithChannelToken('wx-code', 1)).resolves.toBe(loggedIn);
    await until('the local logout', () => auth.isLogin() === loggedIn);
    expect(auth.state.user).toEqual(user);
    expect(storedMember()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['86', '86'],
    ['"+86"', '+86'],
    ['none', null],
  ])(
    'a channel login kept with a bare member (code %s) reads it once and stores none, so a restart starts logged out',
    async (_, code) => {
      await kv.setString('token', 'tok-new'); // as the repository leaves it
      repo.loginWithChannelToken.mockResolvedValue(new Success(response(member({ internationalCode: code }))));
      // Only the first read fails. A second one would succeed and bring a full member, so the
      // single call and the bare member below together prove that the read is not repeated.
      repo.getUserInfo.mockResolvedValueOnce(new Failure(new BusinessException('服务异常')));
      repo.getUserInfo.mockResolvedValue(new Success(member({ memberId: 'M1' })));
      const { auth, logins } = account(repo, null, null, 0);
      await expect(logins.loginWithChannelToken('wx-code', 1)).resolves.toBe(true);
      await flushed(kv);
      expect(repo.getUserInfo).toHaveBeenCalledTimes(1);
      expect(auth.state.user).toEqual(new UserInfo({ memberId: 'M1' }));
      expect(storedMember()).toBeNull();

      // Stands for a restart: the stored token is still tok-new, but there is no stored member to
      // go with it. The constructor sees half a login, removes the token and emits the logged-out
      // state a microtask later, hence the wait.
      const restarted = account(repo, kv.getString('token'), null, 0);
      await until('the partial login dropped', () => !restarted.auth.isLogin());
      await flushed(kv);
      expect(kv.getString('token')).toBeNull();
    },
  );

  it('a channel login with a foreign code keeps the bare member with its code', async () => {
    repo.loginWithChannelToken.mockResolvedValue(new Success(response(member({ internationalCode: '+852' }))));
    repo.getUserInfo.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    const { auth, logins } = account(repo, null, null, 0);
    await expect(logins.loginWithChannelToken('51234567', 8, { internationalCode: '852', verifyCode: '2468' })).resolves.toBe(true);
    const expected = new UserInfo({ memberId: 'M1', internationalCode: '852' });
    expect(auth.state.user).toEqual(expected);
    // The member is written behind the state change, so the store is polled instead of read at
    // once. Here the bare member is stored, in contrast to the rows with 86 or no code above.
    await until('the stored member', () => storedMember() !== null);
    expect(storedMember()).toEqual(expected);
  });

  // A one-tap login goes through the repository's channel login with 0 as the channel, but is
  // stricter afterwards. The BusinessException in the second row would leave a plain channel login
  // logged in with a bare member; here the result is false and nobody is logged in. The first row
  // sets no member answer because the flow ends before the read.
  it.each([
    ['the channel login fails', () => new Failure<LoginResponse>(new BusinessException('x')), null],
    ['the member read fails', () => new Success(response()), new Failure<UserInfo>(new BusinessException('会员不存在'))],
  ])('a one-tap login is false when %s', async (_, loginAnswer, memberAnswer) => {
    repo.loginWithChannelToken.mockResolvedValue(loginAnswer());
    if (memberAnswer) repo.getUserInfo.mockResolvedValue(memberAnswer);
    const { auth, logins } = account(repo, null, null, 0);
    await expect(logins.loginWithVerifyToken('one-tap-token')).resolves.toBe(false);
    expect(repo.loginWithChannelToken).toHaveBeenCalledWith('one-tap-token', 0);
    expect(auth.isLogin()).toBe(false);
    expect(dialogHost.getState().loading).toBeNull();
  });
});
