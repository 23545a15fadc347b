/*
 * Runs the login and logout work of LoginEvents against the shared service locator, with an
 * in-memory store and a session whose state the tests set. Each test calls setUp first, which
 * empties the locator and fills the module-level variables that the tests and helpers share. The
 * login tests follow the once-per-install mark in the store. The logout tests follow a lazily
 * built chat holder through closing and re-registration, which depends on both the locator and a
 * static flag.
 */
import { AuthSession } from '../core/components/auth_session';
import { Cubit } from '../core/components/cubit';
import { FakeSession } from '../core/components/testing/fake_session';
import { AppFlags } from '../core/di/app_flags';
import { getIt } from '../core/di/get_it';
import { ULinkChannel } from '../core/channel/ulink_channel';
import { AppRouter } from '../core/router/app_router';
import { UmengPushService } from '../core/service/umeng_push_service';
import { UserMemberCard } from '../data/entity/member_card';
import { UserInfo } from '../data/entity/user_info';
import { KVKeys } from '../lib_base/kv/kv_keys';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '../lib_base/kv/shared_preferences_storage';
import { CurrentMemberCard } from './current_member_card';
import { LoginEvents, type ReplaceableHolder } from './login_event';

class Holder extends Cubit<number> {
  constructor() {
    super(0);
  }
}

let kv: SharedPreferencesStorage;
let analysis: jest.Mock;
let alias: jest.SpyInstance;
let session: FakeSession;
let events: LoginEvents;
let push: UmengPushService;
let ulink: ULinkChannel;
let memberCard: CurrentMemberCard;

/**
 * Reads the module-level variables at the time of the call, so it must run after setUp has filled
 * them.
 */
const withHolder = (chatHolder: ReplaceableHolder | null) =>
  new LoginEvents({ push, ulink, chatHolder, analysis, memberCard });

async function setUp(options: { member?: UserInfo | null; channel?: string; linkId?: string } = {}) {
  // The locator outlives a test, so registrations of the previous one are cleared before new ones
  // are made.
  getIt.reset();
  kv = await createMemoryKVStorage();
  getIt.registerSingleton(KVStorage, kv);
  if (options.channel !== undefined) await kv.setString(KVKeys.umChannel, options.channel);
  if (options.linkId !== undefined) await kv.setString(KVKeys.linkId, options.linkId);
  session = new FakeSession(true);
  // A null member falls back to m1 as well, so this option cannot produce a session without a
  // user.
  session.member = options.member ?? new UserInfo({ memberId: 'm1' });
  getIt.registerSingleton(AuthSession, session);
  analysis = jest.fn(async () => null);
  push = new UmengPushService();
  // Has its own analysis function, so the mock counts only the reports sent by LoginEvents.
  ulink = new ULinkChannel({ analysis: async () => {} });
  alias = jest.spyOn(push, 'updateUserAlias').mockImplementation(() => {});
  memberCard = new CurrentMemberCard();
  events = withHolder(null);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('onLogin', () => {
  it('reports the install channel once per install, marked before the report', async () => {
    await setUp({ channel: 'huawei', linkId: 'L-2024-88' });
    await events.onLogin();
    await events.onLogin();
    expect(analysis.mock.calls).toEqual([[{ action: 'channel-install', page: 'login', data: 'huawei', extra1: 'L-2024-88' }]]);
    expect(kv.getBool(KVKeys.bindingUmengChannel)).toBe(true);
    // The alias is updated before the mark is checked, so it runs on both logins while the report
    // goes out once.
    expect(alias).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['only the channel', { channel: 'xiaomi' }, { data: 'xiaomi', extra1: null }],
    ['only the link id', { linkId: 'L-7' }, { data: null, extra1: 'L-7' }],
  ])('with %s known, the other goes as none', async (_, params, expected) => {
    await setUp(params);
    await events.onLogin();
    expect(analysis).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('without attribution parameters sends nothing and keeps no mark, so a later login can report', async () => {
    await setUp();
    await events.onLogin();
    expect(analysis).not.toHaveBeenCalled();
    // Null and not false: the login returns before it touches the key.
    expect(kv.getBool(KVKeys.bindingUmengChannel)).toBeNull();
  });

  it('a failed report is not retried', async () => {
    await setUp({ channel: 'oppo' });
    analysis.mockRejectedValue(new Error('offline'));
    await events.onLogin();
    // The mark was written before the failed report, so this login returns early and the count
    // stays at 1.
    await events.onLogin();
    expect(analysis).toHaveBeenCalledTimes(1);
  });

  // For a member who is no officer nothing is written, so the key reads null and not false.
  it.each([
    [true, true],
    [false, null],
  ])('an experience officer (%s) gets the feedback ball title', async (officer, title) => {
    await setUp({ member: new UserInfo({ memberId: 'm1', experienceOfficerFlag: officer }) });
    await events.onLogin();
    expect(kv.getBool(KVKeys.floatBallShowTitle)).toBe(title);
  });
});

describe('onLogout', () => {
  let go: jest.SpyInstance;
  let registrations: number;

  const bindHolder = () => {
    registrations = 0;
    const register = () => {
      registrations++;
      // Lazy: the flag turns true only when the holder is first fetched, which is how a logout
      // tells a used chat from one never opened.
      getIt.registerLazySingleton(Holder, () => {
        AppFlags.chatHolderCreated = true;
        return new Holder();
      });
    };
    // The first registration counts as 1, so a replacement on logout brings the count to 2.
    register();
    events = withHolder({ token: Holder, register });
  };

  beforeEach(async () => {
    await setUp();
    session.loggedIn = false;
    // The flag is static and keeps its value between tests; a leftover true would make a logout
    // replace a holder that was never built.
    AppFlags.chatHolderCreated = false;
    AppRouter.resetForTest();
    go = jest.spyOn(AppRouter.getRouter(), 'go').mockImplementation(() => {});
    // Comes after setUp, which would otherwise clear this registration and overwrite events with
    // one that has no chat holder.
    bindHolder();
  });

  it('goes to the given tab path and closes a used chat holder before registering a fresh one', async () => {
    // Fetching the holder builds it and sets the flag, which stands for an opened chat.
    const used = getIt.get(Holder);
    await events.onLogout('/home/journey');
    expect(go).toHaveBeenCalledWith('/home/journey');
    expect(used.isClosed).toBe(true);
    // Must be checked before the next fetch, which builds the new holder and sets the flag to true
    // again.
    expect(AppFlags.chatHolderCreated).toBe(false);
    expect(registrations).toBe(2);
    const fresh = getIt.get(Holder);
    expect(fresh).not.toBe(used);
    expect(fresh.isClosed).toBe(false);
  });

  it('before the chat was ever opened changes no registration', async () => {
    await events.onLogout('/home/home_tab');
    expect(registrations).toBe(1);
    expect(getIt.isBuilt(Holder)).toBe(false);
  });

  it('while still logged in keeps the holder and the member card', async () => {
    const used = getIt.get(Holder);
    const card = new UserMemberCard({ memberLevelName: 'V3会员' });
    memberCard.set(card);
    // Set after the holder is built and the card filled, so both could be lost: the logout still
    // navigates but leaves them alone.
    session.loggedIn = true;
    await events.onLogout('/home/home_tab');
    expect(used.isClosed).toBe(false);
    expect(registrations).toBe(1);
    expect(memberCard.card).toBe(card);
  });

  it('forgets the member card, whether or not the chat was opened', async () => {
    memberCard.set(new UserMemberCard({ memberLevelName: 'V3会员' }));
    // The holder was never fetched here. The card is cleared before the logout looks at the chat
    // flag, so the early return does not skip it.
    await events.onLogout('/home/home_tab');
    expect(memberCard.card).toBeNull();
  });
});
