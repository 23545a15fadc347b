/*
 * Tests the account state holder: logging in and out, restoring a login at start-up, refreshing
 * the member, switching the role and handling agreement updates. The first group runs the real
 * repository against the fixture server, while the later ones use a fake repository whose answers
 * each test sets, to reach failures and orderings a server would not give on demand. Toasts and
 * log lines are collected in arrays, and dialogs are read from the shared dialog host. A restart
 * is played by resetting the service container and opening the same device stores again. Tests
 * about delays switch to fake timers and advance them by hand.
 */
import { FIXTURE_ACCOUNTS, FIXTURE_PASSWORD } from '../../../../fixtures/api/auth_handlers';
import memberJson from '../../../../fixtures/api/data/user_info/member_basic_info.json';
import { fixtureServer } from '../../../../fixtures/api/node';
import { AuthSession } from '../../../core/components/auth_session';
import { getIt } from '../../../core/di/get_it';
import { AuthException, BusinessException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import { createHttpClient } from '../../../core/network/http_client_factory';
import { AppRouter } from '../../../core/router/app_router';
import { ToastUtil } from '../../../core/utils/toast_util';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { PRIVACY_POLICY_TAG, PrivacyPolicyDialog } from '../../../core/widgets/dialog/notice_dialogs';
import { LoginResponse, PhoneCodeModel, SendVerifyCodeResult } from '../../../data/entity/login';
import { AgreementUpdateCheckResult, AgreementUpdateInfo } from '../../../data/entity/protocol';
import type { RecuperateEmployeeInfo } from '../../../data/entity/recuperate_employee_info';
import { UserInfo } from '../../../data/entity/user_info';
import { UserRoleType } from '../../../data/entity/user_role_type';
import { AuthRepository, AuthRepositoryImp } from '../../../data/repository/auth_repository';
import { KVStorage } from '../../../lib_base/kv/kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from '../../../lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '../../../lib_base/kv/shared_preferences_storage';
import { Log } from '../../../lib_base/utils/log';
import { MemorySecureValueStore } from '../../../platform/secure_store/memory_secure_value_store';
import { AuthCubit, AuthState } from './auth_cubit';

/** The stores that survive a restart. */
type Device = { backing: MemoryBackingStore; secure: MemorySecureValueStore };

/**
 * Each call gives empty stores; a test that plays a restart has to keep the device and pass it to
 * startUp twice.
 */
const newDevice = (): Device => ({ backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() });

/** Opens the device's store and makes it the registered one. */
async function openStore(device: Device): Promise<SharedPreferencesStorage> {
  const kv = await createMemoryKVStorage(device);
  getIt.registerSingleton(KVStorage, kv);
  return kv;
}

/** What the pre-start steps do: the store, then the one account state holder, also as the session. */
async function startUp(device: Device, repository: AuthRepository = new AuthRepositoryImp(createHttpClient())) {
  // Clears what an earlier start registered, so only the device's stores carry data from one start
  // to the next.
  getIt.reset();
  const kv = await openStore(device);
  // Must come after openStore, since the stored login is read from the registered store.
  const auth = AuthCubit.fromStore(repository);
  getIt.registerSingleton(AuthCubit, auth);
  getIt.registerSingleton(AuthSession, auth);
  // The start-up cleaning of a half-stored login runs in a microtask; waiting one turn lets
  // callers see the settled state.
  await Promise.resolve(); // the start-up microtask
  return { kv, auth };
}

/**
 * The cast reaches flush, which the restart tests await before they open the device again, so that
 * pending writes are not lost.
 */
const flushed = (kv: KVStorage) => (kv as SharedPreferencesStorage).flush();

/**
 * Polls every 10 ms and fails with the given description after 3 seconds by default. It relies on
 * real time: under fake timers its own pause would not end unless the test advanced the clock.
 */
async function until(what: string, cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Parses the fixture anew for each call and applies the patch, so a test names only the fields it
 * depends on.
 */
const member = (patch: Parameters<UserInfo['copyWith']>[0] = {}) => UserInfo.fromJson(memberJson).copyWith(patch);

/**
 * An update that asks for a popup. The type decides which dialog it leads to, and the id is what
 * an acknowledgement must carry.
 */
const update = (protocolId: string, protocolType: string) =>
  new AgreementUpdateCheckResult({
    needsPopup: true,
    updateInfo: new AgreementUpdateInfo({ protocolId, protocolType, title: '隐私政策更新提示', contentSegments: [] }),
  });

/** A repository whose answers each test sets. */
class FakeAuthRepository extends AuthRepository {
  /**
   * These first four have no default answer, so a test that reaches one must set it first;
   * otherwise the call yields undefined.
   */
  login = jest.fn<Promise<Result<LoginResponse>>, [string, string, string | null]>();
  loginWithVerifyCode = jest.fn<Promise<Result<LoginResponse>>, [string, string, string | null]>();
  loginWithChannelToken = jest.fn<Promise<Result<LoginResponse>>, [string, number, unknown?]>();
  getUserInfo = jest.fn<Promise<Result<UserInfo>>, [string, string]>();
  /**
   * From here the defaults describe a quiet server: logout succeeds, there are no agreement
   * updates and no data to migrate. Tests override only what they are about.
   */
  logout = jest.fn(async (): Promise<Result<void>> => new Success(undefined));
  checkAgreementUpdateWithInfo = jest.fn(async (): Promise<Result<AgreementUpdateCheckResult[]>> => new Success([]));
  confirmProtocolAgreementUpdate = jest.fn(async (_id: string): Promise<Result<boolean>> => new Success(true));
  checkMemberDataMigration = jest.fn(async (): Promise<Result<boolean>> => new Success(false));
  memberDataMigration = jest.fn(async (): Promise<Result<boolean>> => new Success(true));
  /**
   * Throws so that an unexpected call breaks the test instead of passing unnoticed.
   */
  sendVerifyCode(): Promise<Result<SendVerifyCodeResult>> {
    throw new Error('not used');
  }
  getRecuperateEmployeeInfo(): Promise<Result<RecuperateEmployeeInfo>> {
    throw new Error('not used');
  }
  getTheEnterpriseWeChatQRcode(): Promise<Result<string>> {
    throw new Error('not used');
  }
  getPhoneCodeList(): Promise<Result<PhoneCodeModel[]>> {
    throw new Error('not used');
  }
  dispose(): void {}
}

let toasts: string[];
let lines: string[];

// Fresh arrays for each test, so exact comparisons of the toasts do not see those of an earlier
// one.
beforeEach(() => {
  toasts = [];
  lines = [];
  ToastUtil.setSink((text) => toasts.push(text));
  Log.setPrinter((_, line) => lines.push(line));
});
// The dialog host outlives a single test, so a dialog left open would be counted by the next. Real
// timers come back here because several tests below switch to fake ones and until needs real time.
afterEach(() => {
  dialogHost.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
// The sinks are global too, and are handed back once the whole suite is done.
afterAll(() => {
  ToastUtil.setSink(null);
  Log.setPrinter(null);
});

describe('through the fixture API', () => {
  const account = FIXTURE_ACCOUNTS[0];
  // Counts the answered acknowledgements of protocol updates, the only visible trace of the silent
  // ones.
  let acks: number;
  // Requests started and not yet answered; zero means the server side is quiet.
  let inFlight: number;

  // A request without a handler is an error, so a wrong path cannot slip through.
  beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => fixtureServer.close());
  beforeEach(() => {
    acks = 0;
    inFlight = 0;
    // Without this the listeners of the previous test would remain and every request would be
    // counted twice in the second test.
    fixtureServer.events.removeAllListeners();
    fixtureServer.events.on('request:start', () => inFlight++);
    fixtureServer.events.on('response:mocked', ({ request }) => {
      inFlight--;
      if (new URL(request.url).pathname === '/openapi/protocol/ack') acks++;
    });
  });

  /** Logs in by password and waits for the checks the login starts. */
  async function passwordLogin(auth: AuthCubit) {
    // Being logged in is polled for, so the helper does not depend on login itself waiting until
    // the member has been read.
    await auth.login(account.userName, FIXTURE_PASSWORD);
    await until('the login', () => auth.isLogin());
    // the migration offer and the membership update show; privacy updates are acknowledged silently
    await until('the checks after the login', () => dialogHost.getState().dialogs.length === 2 && acks > 0 && inFlight === 0);
  }

  it('a password login stores token, member and role, and a restart keeps them', async () => {
    const device = newDevice();
    const first = await startUp(device);
    // Moves away from the default tourist role, so the later checks prove that the role was kept
    // and not merely defaulted.
    first.auth.switchUserRoleType();
    await passwordLogin(first.auth);

    const { state } = first.auth;
    expect(state.user?.memberId).toBe(account.memberId);
    expect(state.userRoleType).toBe(UserRoleType.guide);
    expect(first.kv.getString('token')).toBe(state.token);
    // Compares after a round trip through JSON, which shows that the stored text holds everything
    // needed to rebuild the member.
    expect(UserInfo.fromJson(JSON.parse(first.kv.getString('userInfo')!))).toEqual(state.user);
    expect(toasts).toContain('登录成功');
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    // The token must not appear in any log line written during the login.
    expect(lines.join('\n')).not.toContain(state.token!);
    // The second start reads from the same device, so the writes have to be there first.
    await flushed(first.kv);

    const second = await startUp(device);
    // The whole state is compared, which also shows that no pending agreement update was left in
    // it.
    expect(second.auth.state).toEqual(new AuthState({ user: state.user, token: state.token, userRoleType: UserRoleType.guide }));
    expect(second.auth.isLogin()).toBe(true);
    // the restored login is accepted by the server
    await second.auth.syncUserInfo();
    expect(second.auth.state.user?.memberId).toBe(account.memberId);
    expect(second.auth.isLogin()).toBe(true);
  });

  it('loginOutClearUser clears token and member, keeps the role, and a restart stays logged out', async () => {
    const device = newDevice();
    const { kv, auth } = await startUp(device);
    // Guide is not the default, so finding it after the logout shows that the role survives.
    auth.switchUserRoleType();
    await passwordLogin(auth);

    await auth.loginOutClearUser();
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
    expect(kv.getInt('userRoleType')).toBe(UserRoleType.guide);
    // Also carries the removals to the device; the restart below must not find the old token.
    await flushed(kv);

    const restarted = await startUp(device);
    expect(restarted.auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
  });

  it('a wrong password toasts the server message and changes nothing', async () => {
    const { kv, auth } = await startUp(newDevice());
    await auth.login(account.userName, 'not-the-password');
    // Tourist is the role of a device on which nothing was stored.
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.tourist));
    expect(kv.getString('token')).toBeNull();
    expect(toasts).toEqual(['账号或密码错误']);
    expect(lines).toContain('AuthCubit :: 密码登录失败: 账号或密码错误');
    // The loading overlay must close on the failure path as well.
    expect(dialogHost.getState().loading).toBeNull();
  });
});

describe('start-up', () => {
  const stored = member();

  // Columns are the stored token, member and role index, then the role expected afterwards. Token
  // and member are only valid as a pair, and an empty token counts as missing. Index 1 gives the
  // guide, no index the tourist.
  it.each([
    ['a token without a member', 'tok-1', null, 0, UserRoleType.tourist],
    ['a member without a token', null, stored, 1, UserRoleType.guide],
    ['an empty token with a member', '', stored, null, UserRoleType.tourist],
  ])('%s: both keys go and the app starts logged out in the stored role', async (_, token, user, role, expectedRole) => {
    const kv = await openStore(newDevice());
    if (token !== null) await kv.setString('token', token);
    if (user !== null) await kv.setString('userInfo', JSON.stringify(user.toJson()));
    if (role !== null) await kv.setInt('userRoleType', role);
    const auth = AuthCubit.fromStore(new FakeAuthRepository());
    // The listener is attached after fromStore and before the microtask turn, so it catches the
    // cleaning emission. Emitting directly inside fromStore would leave this list empty.
    const seen: AuthState[] = [];
    auth.listen((s) => seen.push(s));
    await Promise.resolve();
    // Exactly one emission, with the role taken from the store.
    expect(seen).toEqual([AuthState.loggedOut(expectedRole)]);
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
  });

  // Here the stored data is consistent, so the state is right from the start and listeners hear
  // nothing. Index 7 matches no role and falls back to tourist.
  it.each([
    ['nothing stored', null, null, AuthState.loggedOut(UserRoleType.tourist)],
    ['only role index 1', null, 1, AuthState.loggedOut(UserRoleType.guide)],
    ['a role index the app never writes', null, 7, AuthState.loggedOut(UserRoleType.tourist)],
    ['token and member', 'tok-2', 0, new AuthState({ token: 'tok-2', user: stored, userRoleType: UserRoleType.tourist })],
  ])('%s: starts as stored, with no emission', async (_, token, role, expected) => {
    const kv = await openStore(newDevice());
    // A token is stored together with the member, as half a pair would trigger the cleaning tested
    // above.
    if (token !== null) {
      await kv.setString('token', token);
      await kv.setString('userInfo', JSON.stringify(stored.toJson()));
    }
    if (role !== null) await kv.setInt('userRoleType', role);
    const auth = AuthCubit.fromStore(new FakeAuthRepository());
    const seen: AuthState[] = [];
    auth.listen((s) => seen.push(s));
    await Promise.resolve();
    expect(auth.state).toEqual(expected);
    expect(seen).toEqual([]);
  });

  it('an unreadable stored member counts as none', async () => {
    const kv = await openStore(newDevice());
    await kv.setString('token', 'tok-3');
    // The closing brace is missing, so parsing fails. The token is then one without a member and
    // goes as well.
    await kv.setString('userInfo', '{"memberId": 42');
    const auth = AuthCubit.fromStore(new FakeAuthRepository());
    await Promise.resolve();
    expect(auth.isLogin()).toBe(false);
    expect(kv.getString('token')).toBeNull();
  });
});

describe('logins with a controlled server', () => {
  let repo: FakeAuthRepository;
  let kv: SharedPreferencesStorage;

  // By default the login answer carries no member details, only the token and id; the
  // dialling-code tests pass a member in.
  const response = (memberBasicInfo: UserInfo | null = null) =>
    new LoginResponse({ loginToken: 'tok-new', memberId: 'M1', memberBasicInfo });

  // The holders below are built directly with token, member and role index, but they still read
  // and write the registered store, so each test gets an empty one.
  beforeEach(async () => {
    getIt.reset();
    kv = await openStore(newDevice());
    repo = new FakeAuthRepository();
  });

  // Reads the member back from the store, to compare what was saved with what the state shows.
  const storedMember = () => {
    const text = kv.getString('userInfo');
    return text === null ? null : UserInfo.fromJson(JSON.parse(text));
  };

  // The login answer's code is cleaned before it is kept: "+852" loses its plus and " 853 " its
  // spaces. The domestic 86 and a missing code both leave the member without one.
  it.each([
    ['"+852"', '+852', '852'],
    ['" 853 "', ' 853 ', '853'],
    ['"86"', '86', null],
    ['none', null, null],
  ])('a password login answered with the dialling code %s', async (_, loginCode, storedCode) => {
    // The member read has no code of its own, so any code found at the end can only have come from
    // the login answer.
    const read = member({ memberId: 'M1', internationalCode: null });
    repo.login.mockResolvedValue(new Success(response(member({ memberId: 'M1', internationalCode: loginCode }))));
    repo.getUserInfo.mockResolvedValue(new Success(read));
    const auth = new AuthCubit(repo, null, null, 0);
    await auth.login('51234567', 'pw', { internationalCode: '852' });
    await until('the member read', () => auth.isLogin());
    // The read uses the id and token of the login answer, before the state holds either.
    expect(repo.getUserInfo).toHaveBeenCalledWith('M1', 'tok-new');
    expect(auth.state.user?.internationalCode ?? null).toBe(storedCode);
    // the repository stored the member it read; only a changed member is stored again
    expect(storedMember()?.internationalCode ?? null).toBe(storedCode);
  });

  // The two answers disagree on purpose: the login says 852 and the member read says 86. For an
  // SMS login the member read wins.
  it('an SMS login never changes the member\'s dialling code', async () => {
    repo.loginWithVerifyCode.mockResolvedValue(new Success(response(member({ internationalCode: '852' }))));
    repo.getUserInfo.mockResolvedValue(new Success(member({ memberId: 'M1', internationalCode: '86' })));
    const auth = new AuthCubit(repo, null, null, 1);
    await auth.loginWithVerifyCode('13800000000', '123456');
    await until('the member read', () => auth.isLogin());
    expect(auth.state.user?.internationalCode).toBe('86');
    expect(auth.state.userRoleType).toBe(UserRoleType.guide);
  });

  it('a password login whose member cannot be read drops the stored token and stays logged out', async () => {
    // The fake repository stores nothing itself, so the token is put there by hand; otherwise the
    // last check would pass without proving anything.
    await kv.setString('token', 'tok-new'); // as the repository leaves it
    repo.login.mockResolvedValue(new Success(response()));
    repo.getUserInfo.mockResolvedValue(new Failure(new BusinessException('会员不存在')));
    const auth = new AuthCubit(repo, null, null, 0);
    await auth.login('13800000000', 'pw');
    // The toast is awaited because the member read may still be running when login returns.
    await until('the failure toast', () => toasts.length > 0);
    expect(toasts).toEqual(['会员不存在']);
    expect(auth.isLogin()).toBe(false);
    expect(kv.getString('token')).toBeNull();
  });

  // Only an expired login undoes the channel login. After any other failure the user stays logged
  // in with a bare member that has just the id from the login answer.
  it.each([
    ['an expired login', new AuthException('登录已过期，请重新登录'), false, null],
    ['any other failure', new BusinessException('服务异常'), true, new UserInfo({ memberId: 'M1' })],
  ])('a channel login whose member read fails with %s', async (_, exception, loggedIn, user) => {
    repo.loginWithChannelToken.mockResolvedValue(new Success(response()));
    repo.getUserInfo.mockResolvedValue(new Failure(exception));
    const auth = new AuthCubit(repo, null, null, 0);
    await expect(auth.loginWithChannelToken('wx-code', 1)).resolves.toBe(loggedIn);
    await until('the local logout', () => auth.isLogin() === loggedIn);
    expect(auth.state.user).toEqual(user);
    // The bare member without a foreign code lives in the state alone; the next test shows that
    // one with such a code is stored.
    expect(storedMember()).toBeNull();
    expect(toasts).toEqual([]);
  });

  // Same failed read as above, but the login answer has "+852". The code is cleaned to "852" and
  // put on the bare member, where it would otherwise be lost.
  it('a channel login with a foreign code keeps the bare member with its code', async () => {
    repo.loginWithChannelToken.mockResolvedValue(new Success(response(member({ internationalCode: '+852' }))));
    repo.getUserInfo.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    const auth = new AuthCubit(repo, null, null, 0);
    await expect(auth.loginWithChannelToken('51234567', 8, { internationalCode: '852', verifyCode: '246810' })).resolves.toBe(true);
    const expected = new UserInfo({ memberId: 'M1', internationalCode: '852' });
    expect(auth.state.user).toEqual(expected);
    // Polled because the write to the store may finish after the login has returned.
    await until('the stored member', () => storedMember() !== null);
    expect(storedMember()).toEqual(expected);
  });

  // The first case ends before the member is read, so it has no member answer to set. Unlike the
  // channel login above, the one-tap login is false when the read fails with a general error.
  it.each([
    ['the channel login fails', () => new Failure<LoginResponse>(new BusinessException('x')), null],
    ['the member read fails', () => new Success(response()), new Failure<UserInfo>(new BusinessException('会员不存在'))],
  ])('a one-tap login is false when %s', async (_, loginAnswer, memberAnswer) => {
    repo.loginWithChannelToken.mockResolvedValue(loginAnswer());
    if (memberAnswer) repo.getUserInfo.mockResolvedValue(memberAnswer);
    const auth = new AuthCubit(repo, null, null, 0);
    await expect(auth.loginWithVerifyToken('one-tap-token')).resolves.toBe(false);
    // The one-tap login goes through the channel login with channel number 0.
    expect(repo.loginWithChannelToken).toHaveBeenCalledWith('one-tap-token', 0);
    expect(auth.isLogin()).toBe(false);
    expect(dialogHost.getState().loading).toBeNull();
  });

  it('syncUserInfo drops an answer that arrives after a logout or a login to another member', async () => {
    let answer!: (r: Result<UserInfo>) => void;
    const current = member({ memberId: 'M1' });
    const auth = new AuthCubit(repo, 'tok-1', current, 0);
    // Keeps the request open and hands its resolver to the test, which decides when the answer
    // arrives. Each new call replaces the resolver with its own.
    repo.getUserInfo.mockImplementation(() => new Promise((r) => (answer = r)));

    const afterLogout = auth.syncUserInfo();
    await auth.loginOutClearUser();
    // The late answer is a success with a new name; applying it would bring a member back into a
    // logged-out state.
    answer(new Success(member({ memberId: 'M1', name: '新名字' })));
    await afterLogout;
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.tourist));

    const other = new AuthCubit(repo, 'tok-1', current, 0);
    const afterSwitch = other.syncUserInfo();
    // Emits the other login directly, since only the changed member matters here and not how it
    // came about.
    other.emit(new AuthState({ user: member({ memberId: 'M2' }), token: 'tok-2', userRoleType: UserRoleType.tourist }));
    // Nothing is awaited since syncUserInfo was called, so this works only because the request is
    // made synchronously in it. Otherwise the resolver of the first half would be used and the
    // wait below would hang.
    answer(new Success(member({ memberId: 'M1', name: '新名字' })));
    await afterSwitch;
    expect(other.state.user?.memberId).toBe('M2');
  });

  // A refresh that lacks the dialling code keeps a foreign one, so 852 stays, while 86 is dropped
  // and the member ends up without a code.
  it.each([
    ['852', '852'],
    ['86', null],
  ])('a refreshed member without a code keeps the current code %s only when it is not 86', async (currentCode, kept) => {
    const auth = new AuthCubit(repo, 'tok-1', member({ memberId: 'M1', internationalCode: currentCode }), 0);
    repo.getUserInfo.mockResolvedValue(new Success(member({ memberId: 'M1', internationalCode: null, name: '新名字' })));
    await auth.syncUserInfo();
    // The new name shows that the refresh was applied; without it a kept 852 could also mean that
    // the answer was ignored.
    expect(auth.state.user?.name).toBe('新名字');
    expect(auth.state.user?.internationalCode ?? null).toBe(kept);
  });

  // State, stored index and the role getter must agree after each switch: 1 for guide, 0 for
  // tourist.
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

  it('logout ends the login whatever the server answers, and keeps the role', async () => {
    repo.logout.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    // Stands for a per-login setting; it must be gone after the logout, even though the server's
    // answer is a failure.
    await kv.setBool('screenShotShow', true);
    const auth = new AuthCubit(repo, 'tok-1', member(), 1);
    await auth.logout();
    expect(auth.state).toEqual(AuthState.loggedOut(UserRoleType.guide));
    expect(kv.getBool('screenShotShow')).toBeNull();
    expect(dialogHost.getState().loading).toBeNull();
  });
});

describe('agreement updates', () => {
  let repo: FakeAuthRepository;
  let auth: AuthCubit;
  // Decides what the mocked home-tab check returns. The mock reads it at each call, so a test can
  // move to or from the home tab halfway through.
  let onHomeTab: boolean;
  const privacy = update('P1', 'privacy_policy_update');
  const membership = update('P2', 'membership_update');

  beforeEach(async () => {
    getIt.reset();
    await openStore(newDevice());
    repo = new FakeAuthRepository();
    // Starts logged in, so the refusal tests have a login to end.
    auth = new AuthCubit(repo, 'tok-1', member(), 0);
    onHomeTab = true;
    jest.spyOn(AppRouter, 'isCurrentHomeTabPage').mockImplementation(() => onHomeTab);
  });

  it('the privacy dialog cannot be dismissed by the back key or a tap outside', () => {
    auth.dealPrivacyProtocolUpdate([privacy], false);
    const [entry] = dialogHost.getState().dialogs;
    expect(entry.tag).toBe(PRIVACY_POLICY_TAG);
    // True means that the host took the back press; the dialog is still there afterwards, so the
    // press was swallowed and closed nothing.
    expect(dialogHost.handleBackPress()).toBe(true);
    // The second way out, a tap on the area around the dialog, must leave it open too.
    dialogHost.maskTap(entry.id);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(true);
    // shown once at a time
    auth.dealPrivacyProtocolUpdate([privacy], false);
    expect(dialogHost.getState().dialogs).toHaveLength(1);
  });

  it('an update found away from the home tab waits, and shows once when the first tab is tapped', async () => {
    jest.useFakeTimers();
    // The spy still calls the real function, so it counts the calls while the dialog really opens.
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([privacy]));
    onHomeTab = false;
    const check = auth.checkProtocolDataUpdateMigration();
    // The clock is advanced before the check is awaited; a pause inside it would not end by itself
    // under fake timers.
    await jest.advanceTimersByTimeAsync(200);
    await check;
    // Away from the home tab the update is parked in the state instead of being shown.
    expect(auth.state.protocolInfo).toBe(privacy);
    expect(show).not.toHaveBeenCalled();

    onHomeTab = true;
    const pending = auth.checkPendingDialog();
    await jest.advanceTimersByTimeAsync(200);
    await pending;
    expect(show).toHaveBeenCalledTimes(1);
    // Showing the dialog empties the parked slot, which is why the second tap below finds nothing.
    expect(auth.state.protocolInfo).toBeNull();

    const again = auth.checkPendingDialog();
    await jest.advanceTimersByTimeAsync(200);
    await again;
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Columns are the type asked for, then the expected membership and privacy dialogs. The server
  // returns both updates each time, so the type filter is applied on the client; without a type
  // both are shown.
  it.each([
    ['privacy_policy_update', 0, 1],
    ['membership_update', 1, 0],
    [undefined, 1, 1],
  ])('a check of type %p shows %p membership and %p privacy dialogs', async (type, memberships, privacies) => {
    jest.useFakeTimers();
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([membership, privacy]));
    const check = auth.checkProtocolDataUpdateMigration({ type });
    await jest.advanceTimersByTimeAsync(200);
    await check;
    expect(show).toHaveBeenCalledTimes(privacies);
    // Dialogs without the privacy tag are counted as membership ones, as these two kinds are the
    // only ones the test can open.
    expect(dialogHost.getState().dialogs.filter((d) => d.tag !== PRIVACY_POLICY_TAG)).toHaveLength(memberships);
  });

  /** Shows the privacy dialog and hands back its agree button. */
  function showPrivacy(): () => void {
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    auth.dealPrivacyProtocolUpdate([privacy], false);
    // The third argument of show is the agree callback and the second, used in the refusal test,
    // is the refuse callback. A change in the order of the arguments breaks both.
    return show.mock.calls[0][2];
  }

  it('agreeing fails, then succeeds 3 s later: the dialog closes and the user stays logged in', async () => {
    jest.useFakeTimers();
    const agree = showPrivacy();
    // Only the first confirmation fails; the next one falls back to the fake's default success.
    repo.confirmProtocolAgreementUpdate.mockResolvedValueOnce(new Failure(new BusinessException('服务异常')));
    agree();
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    // Three seconds are within the five that a failed agreement leaves before the refusal starts.
    await jest.advanceTimersByTimeAsync(3000);
    agree();
    await jest.advanceTimersByTimeAsync(0);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    // Well past the five-second limit, so a refusal that was still scheduled would have run and
    // logged the user out by now.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.logout).not.toHaveBeenCalled();
    expect(auth.isLogin()).toBe(true);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('agreeing fails and nothing follows: 5 s later the refusal toast, 1 s after that the logout', async () => {
    jest.useFakeTimers();
    const agree = showPrivacy();
    // Fails on each try, unlike the test above, so the countdown to the refusal is not cancelled.
    repo.confirmProtocolAgreementUpdate.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    agree();
    // Exactly at the limit: both toasts are out, but the dialog stays for one more second.
    await jest.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual(['网络异常，请稍后重试', '确认同意异常，请重新登录']);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(true);
    // a further failed try while the refusal runs starts no second one
    agree();
    await jest.advanceTimersByTimeAsync(1000);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    // One logout in spite of the second failed try, which shows that the refusal was not started
    // twice.
    expect(repo.logout).toHaveBeenCalledTimes(1);
    expect(auth.isLogin()).toBe(false);
  });

  it('refusing logs out through the server', async () => {
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    auth.dealPrivacyProtocolUpdate([privacy], false);
    // Calls the refuse callback directly, as a tap on the button would.
    show.mock.calls[0][1]();
    await until('the logout', () => !auth.isLogin());
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    expect(repo.logout).toHaveBeenCalledTimes(1);
  });

  it('a login acknowledges a waiting privacy update without a dialog', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    // Away from the home tab the update is parked, which gives the login something to clear.
    onHomeTab = false;
    auth.dealPrivacyProtocolUpdate([privacy], false);
    expect(auth.state.protocolInfo).toBe(privacy);
    // The check after the login reports the same update again, so silence must come from the login
    // path and not from an empty answer.
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([privacy]));
    repo.loginWithChannelToken.mockResolvedValue(new Success(new LoginResponse({ loginToken: 'tok-2', memberId: 'M1' })));
    repo.getUserInfo.mockResolvedValue(new Success(member()));
    const login = auth.loginWithVerifyToken('one-tap-token');
    await jest.advanceTimersByTimeAsync(200);
    await expect(login).resolves.toBe(true);
    expect(auth.state.protocolInfo).toBeNull();
    // The acknowledgement carries the id of the update, and the parked copy is gone without the
    // user having seen a dialog.
    expect(repo.confirmProtocolAgreementUpdate).toHaveBeenCalledWith('P1');
    expect(show).not.toHaveBeenCalled();
  });
});
