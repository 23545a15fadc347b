/*
 * Checks the push service against a fake SDK that sits behind the platform channel. A test
 * installs the fake first, then builds a service, and plays SDK events into it with
 * PlatformChannels.callApp. Results are read from three places: the calls and tags the fake kept,
 * the service's tagCache, and the captured log lines. The setup before a test logs a member in and
 * fixes the device brand, and the teardown clears the channel, the log printer and the container,
 * which are shared by the whole program.
 */
import { UserInfo } from '../../data/entity/user_info';
import { UserTag } from '../../data/entity/login';
import { Log } from '../../lib_base/utils/log';
import { PlatformChannels } from '../../platform/channel/method_channel';
import { AuthSession } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { Failure, Success } from '../entity/result';
import { BusinessException } from '../entity/exception';
import { Devices } from '../utils/devices';
import { UmengPushService, brandTagOf, tagTypeOf } from './umeng_push_service';

const SDK = 'umeng_push_sdk';

/** The push SDK as a fake: it keeps the device's tags and aliases and records each call. */
function fakeSdk(initialTags: string[] = [], registeredId: string | null = null) {
  // A live set, handed back to the tests, so they can compare the device's real tags with what the
  // service believes in its cache.
  const tags = new Set(initialTags);
  const calls: [string, unknown][] = [];
  // Names of methods that shall refuse. A test may add one midway, and calls from then on throw.
  const failing = new Set<string>();
  PlatformChannels.setPlatformHandler(SDK, (method, args) => {
    // Recorded before the refusal check, so a refused call still shows up in calls.
    calls.push([method, args]);
    if (failing.has(method)) throw new Error(`${method} refused`);
    const list = (args as { tags?: string[] } | null)?.tags ?? [];
    switch (method) {
      case 'getRegisteredId':
        return registeredId;
      case 'getTags':
        return [...tags];
      case 'addTags':
        list.forEach((t) => tags.add(t));
        return null;
      case 'removeTags':
        list.forEach((t) => tags.delete(t));
        return null;
      default:
        // register and the alias methods land here: they change no state in the fake and can be
        // seen only through the recorded calls.
        return null;
    }
  });
  return { tags, calls, failing, of: (m: string) => calls.filter(([name]) => name === m).map(([, a]) => a) };
}

/**
 * Has both a member id and a mobile number, so a binding sends addAlias as well as setAlias.
 */
const member = new UserInfo({ memberId: 'M2024', mobile: '13800138000' });
let lines: string[];

/**
 * Empties the container first, so a test can call it again to replace the member that beforeEach
 * logged in.
 */
function loggedIn(user: UserInfo | null): void {
  getIt.reset();
  const session = new FakeSession(user !== null);
  session.member = user;
  getIt.registerSingleton(AuthSession, session);
}

/**
 * Lets pending promise steps finish by waiting for one timer turn. It needs real timers; tests
 * with fake timers advance the clock instead.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // addBrandTag reads this, which is why the start-up tests expect "brand_xiaomi".
  jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: 'Xiaomi' });
  lines = [];
  Log.setPrinter((_l, line) => lines.push(line));
  loggedIn(member);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  PlatformChannels.reset();
  Log.setPrinter(null);
  getIt.reset();
});

describe('tags', () => {
  // Cleaning comes before cutting: "HONOR Magic-6 (Pro)" loses its blanks, dash and brackets and
  // has 14 characters left, so it stays whole. The 25 letters a to y are cut after the 20th, "t".
  // A brand that is not a string, or is absent, counts as "android".
  it.each([
    [{ os_brand: 'Xiaomi' }, 'brand_xiaomi'],
    [{ os_brand: 'HONOR Magic-6 (Pro)' }, 'brand_honormagic6pro'],
    [{ os_brand: 'abcdefghijklmnopqrstuvwxy' }, 'brand_abcdefghijklmnopqrst…'],
    [{ os_brand: null }, 'brand_android'],
    [{ error: 'no device' }, 'brand_android'],
  ])('the device %p gives the tag %s', (info, tag) => {
    expect(brandTagOf(info)).toBe(tag);
  });

  // "brand_" splits into "brand" and an empty part, so it still has a type, while "vip" is a
  // single part and has none.
  it.each([
    ['user_vip_gold', 'user_vip'],
    ['brand_xiaomi', 'brand'],
    ['brand_', 'brand'],
    ['vip', null],
  ])('the device tag %s has the type %p', (tag, type) => {
    expect(tagTypeOf(tag)).toBe(type);
  });

  it('adds a tag of a type once, and replaces a changed one by removing the old first', async () => {
    const sdk = fakeSdk();
    const push = new UmengPushService();
    await push.addTypeTag('user_level', 'user_gold');
    // The cache already holds this very tag for the type, so the call returns before it reaches
    // the SDK.
    await push.addTypeTag('user_level', 'user_gold');
    expect(sdk.of('addTags')).toEqual([{ tags: ['user_gold'] }]);

    await push.addTypeTag('user_level', 'user_black');
    expect(sdk.calls.slice(-2)).toEqual([
      ['removeTags', { tags: ['user_gold'] }],
      ['addTags', { tags: ['user_black'] }],
    ]);
    expect(push.tagCache.get('user_level')).toBe('user_black');
  });

  it.each([
    ['', 'x'],
    ['t', ''],
  ])('refuses an empty type or tag (%p, %p)', async (type, tag) => {
    const sdk = fakeSdk();
    await new UmengPushService().addTypeTag(type, tag);
    expect(sdk.calls).toEqual([]);
    expect(lines).toContain('UmengPushService :: 标签类型或值不能为空');
  });

  // The cache is written only after the SDK call succeeded. With "brand_oppo" cached, the refused
  // addTags for "brand_vivo" throws before the new entry is set, and the refused removeTags throws
  // before the entry is deleted. Both methods catch the error, so their promises still resolve.
  it('keeps its old entry when the SDK refuses, so the next call tries again', async () => {
    const sdk = fakeSdk();
    const push = new UmengPushService();
    await push.addTypeTag('brand', 'brand_oppo');
    sdk.failing.add('addTags');
    await expect(push.addTypeTag('brand', 'brand_vivo')).resolves.toBeUndefined();
    expect(push.tagCache.get('brand')).toBe('brand_oppo');
    sdk.failing.add('removeTags');
    await expect(push.removeTypeTag('brand')).resolves.toBeUndefined();
    expect(push.tagCache.get('brand')).toBe('brand_oppo');
    expect(lines.filter((l) => l.includes('失败'))).toHaveLength(2);
  });
});

describe('start-up', () => {
  it('at the first device token: caches the tags, adds the brand, then binds the member', async () => {
    jest.useFakeTimers();
    // "user_vip_gold" is cached under "user_vip" and "brand_huawei" under "brand". "legacy" has no
    // underscore, so it gets no type and stays out of the cache. The registration id is null,
    // which leaves the token as the only trigger.
    const sdk = fakeSdk(['user_vip_gold', 'brand_huawei', 'legacy']);
    const push = new UmengPushService({
      userTags: async () =>
        new Success([new UserTag({ type: 'vip', value: 'platinum' }), new UserTag({ type: 'city', value: 'hz' })]),
    });
    await push.initialize();
    expect(sdk.of('register')).toEqual([{ appKey: expect.any(String), channel: 'ios' }]);

    await PlatformChannels.callApp(SDK, 'onToken', 'device-token-123');
    // Runs the promise steps but not the 300 ms pause before the binding, so the brand is already
    // replaced while no alias has been sent.
    await jest.advanceTimersByTimeAsync(0);
    expect(push.tagCache).toEqual(
      new Map([
        ['user_vip', 'user_vip_gold'],
        ['brand', 'brand_xiaomi'],
      ]),
    );
    expect(sdk.of('removeTags')).toEqual([{ tags: ['brand_huawei'] }]);
    expect(sdk.of('addAlias')).toEqual([]);

    await jest.advanceTimersByTimeAsync(300);
    expect(sdk.of('addAlias')).toEqual([{ alias: 'M2024', type: 'memberId' }]);
    // never the phone number
    expect(sdk.of('setAlias')).toEqual([{ alias: ' ', type: 'mobile' }]);
    // The server's type "vip" becomes the key "user_vip", whose old tag "user_vip_gold" is
    // replaced; "city" had no entry and is simply added.
    expect(push.tagCache.get('user_vip')).toBe('user_platinum');
    expect(push.tagCache.get('user_city')).toBe('user_hz');
    expect(lines.join('\n')).not.toContain('device-token-123');
  });

  it('starts once, whichever of the token and the registration id comes first', async () => {
    jest.useFakeTimers();
    // With an id present both triggers fire. The started flag is set before the first await, so
    // later triggers return at once.
    const sdk = fakeSdk([], 'reg-id-9');
    const push = new UmengPushService();
    await push.initialize();
    await PlatformChannels.callApp(SDK, 'onToken', 'tok-1');
    await PlatformChannels.callApp(SDK, 'onToken', 'tok-2');
    await jest.advanceTimersByTimeAsync(400);
    expect(sdk.of('getTags')).toHaveLength(1);
    expect(sdk.of('addAlias')).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('reg-id-9');
  });

  it('does not start on an empty token', async () => {
    const sdk = fakeSdk();
    await new UmengPushService().initialize();
    await PlatformChannels.callApp(SDK, 'onToken', '');
    await tick();
    expect(sdk.of('getTags')).toEqual([]);
  });

  it('never throws when the SDK is missing', async () => {
    // No fake is installed here, so the channel has nobody to answer. initialize catches the
    // failed register, and the failed getRegisteredId has its own rejection handler.
    await expect(new UmengPushService().initialize()).resolves.toBeUndefined();
    await tick();
    expect(lines.some((l) => l.startsWith('UmengPushService :: register failed'))).toBe(true);
  });
});

describe('member binding', () => {
  it('binds nothing and asks for no tags while logged out', () => {
    loggedIn(null);
    const sdk = fakeSdk();
    const source = jest.fn(async () => new Success<UserTag[]>([]));
    const push = new UmengPushService({ userTags: source });
    push.updateUserAlias();
    // Needs no waiting: the alias calls and the tag request would be made synchronously inside
    // updateUserAlias.
    expect(sdk.calls).toEqual([]);
    expect(source).not.toHaveBeenCalled();
  });

  it('ignores a failed tag answer and logs a thrown one', async () => {
    fakeSdk();
    const push = new UmengPushService({ userTags: async () => new Failure<UserTag[]>(new BusinessException('服务异常')) });
    push.updateUserAlias();
    // updateUserAlias returns nothing to await, as the tag request runs on behind it.
    await tick();
    expect(push.tagCache.size).toBe(0);
    const throwing = new UmengPushService({
      userTags: async () => {
        throw new Error('offline');
      },
    });
    throwing.updateUserAlias();
    await tick();
    expect(lines).toContain('UmengPushService :: 获取用户标签失败: offline');
  });

  it('on logout removes the member alias and every "user" tag in any case, and keeps the brand', async () => {
    const sdk = fakeSdk();
    const push = new UmengPushService();
    await push.addTypeTag('brand', 'brand_xiaomi');
    await push.addTypeTag('user_vip', 'user_gold');
    // Types are compared in lower case, so "User_Level" is removed too, while "brand" does not
    // start with "user".
    await push.addTypeTag('User_Level', 'User_3');
    await push.clearUserAlias();
    expect(sdk.of('removeAlias')).toEqual([{ alias: 'M2024', type: 'memberId' }]);
    expect([...sdk.tags]).toEqual(['brand_xiaomi']);
    expect([...push.tagCache.keys()]).toEqual(['brand']);
    expect(sdk.of('setAlias')).toEqual([]);
  });
});

describe('notifications', () => {
  it('hands a tapped payload to the push router as text, and only a tapped one', async () => {
    fakeSdk();
    const opened: string[] = [];
    const push = new UmengPushService({ onNotificationOpen: (p) => opened.push(p) });
    await push.initialize();
    const payload = { extra: { type: '1', url: '/hotel_main_page' } };
    await PlatformChannels.callApp(SDK, 'onNotificationReceive', JSON.stringify(payload));
    await PlatformChannels.callApp(SDK, 'onMessage', 'pass-through');
    await PlatformChannels.callApp(SDK, 'onNotificationOpen', JSON.stringify(payload));
    // The same payload as an object instead of text: it is turned into JSON, so the router gets
    // the same string both times.
    await PlatformChannels.callApp(SDK, 'onNotificationOpen', payload);
    expect(opened).toEqual([JSON.stringify(payload), JSON.stringify(payload)]);
    expect(lines).toContain(`push :: 消息点击: ${JSON.stringify(payload)}`);
    expect(lines).toContain('push :: 透传消息: pass-through');
  });
});
