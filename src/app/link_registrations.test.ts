/*
 * Drives the pre-start link and push wiring from the native side: calls go in through
 * `PlatformChannels`, and results are read from a fake router, a mocked repository or a channel
 * handler. Each test starts with an emptied container that holds an in-memory store and the
 * freshly installed wiring. Repositories are registered after the wiring, which works because its
 * callbacks look them up only when called.
 */
import { UserTag } from '../data/entity/login';
import { CommonRepository } from '../data/repository/common_repository';
import { UserTagRepository } from '../data/repository/user_tag_repository';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../lib_base/kv/memory_kv_storage';
import { Log } from '../lib_base/utils/log';
import { PlatformChannels } from '../platform/channel/method_channel';
import { ULINK_CHANNEL, ULinkChannel } from '../core/channel/ulink_channel';
import { AuthSession } from '../core/components/auth_session';
import { FakeSession } from '../core/components/testing/fake_session';
import { Success } from '../core/entity/result';
import { NotificationPushRouter } from '../core/router/notification_push_router';
import { installFakeRouter } from '../core/router/testing/fake_router';
import { UmengPushService } from '../core/service/umeng_push_service';
import { APP_METHOD_CHANNEL } from '../core/utils/method_channel';
import { getIt } from '../core/di/get_it';
import { AppFlags } from '../core/di/app_flags';
import { installLinkHandling } from './link_registrations';

jest.mock('expo-linking', () => ({ addEventListener: () => ({ remove: () => {} }), getInitialURL: async () => null }));
// The brightness test expects this 0.6 back through the channel.
jest.mock('expo-brightness', () => ({ getBrightnessAsync: async () => 0.6 }));
jest.mock('expo-screen-orientation', () => ({
  Orientation: {},
  addOrientationChangeListener: () => ({ remove: () => {} }),
}));

/**
 * The payload travels as a JSON string, and its `url` is what the tests expect as the routed
 * location.
 */
const hotel = JSON.stringify({ extra: { type: '1', url: '/hotel_main_page' } });
let router: ReturnType<typeof installFakeRouter>;

beforeEach(async () => {
  Log.setPrinter(() => {});
  // Emptied first because `installLinkHandling` registers its singletons anew for each test.
  getIt.reset();
  getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  router = installFakeRouter();
  installLinkHandling();
});

afterEach(() => {
  jest.restoreAllMocks();
  // This flag and the router's kept payload outlive the container, so without the resets one
  // test's payload could show up in the next.
  AppFlags.homeReady = false;
  NotificationPushRouter.resetForTest();
  PlatformChannels.reset();
  Log.setPrinter(null);
});

describe('payload sources', () => {
  it('an offline payload before the home shell waits for its replay', async () => {
    await PlatformChannels.callApp(APP_METHOD_CHANNEL, 'onPushData', hotel);
    // The home shell flag is still down, so the payload is kept; the replay below then routes it
    // exactly once.
    expect(router.calls).toEqual([]);
    AppFlags.homeReady = true;
    NotificationPushRouter.replayPendingPushData();
    expect(router.calls).toEqual([{ op: 'checkModeAndPush', location: '/hotel_main_page' }]);
  });

  it('a tapped notification from the push SDK is routed', async () => {
    // Answers null for the native push SDK, so that `initialize` does not meet a missing plug-in.
    PlatformChannels.setPlatformHandler('umeng_push_sdk', () => null);
    await getIt.get(UmengPushService).initialize();
    AppFlags.homeReady = true;
    await PlatformChannels.callApp('umeng_push_sdk', 'onNotificationOpen', hotel);
    expect(router.calls).toEqual([{ op: 'checkModeAndPush', location: '/hotel_main_page' }]);
  });
});

describe('repositories behind the channels', () => {
  it('install reports go to the common repository', async () => {
    const analysis = jest.fn(async () => new Success<unknown>(null));
    getIt.registerSingleton(CommonRepository, { analysis } as unknown as CommonRepository);
    await PlatformChannels.callApp(ULINK_CHANNEL, 'setInstallParams', {});
    // The report may still be under way when `callApp` returns; one timer turn lets the pending
    // promises run.
    await new Promise((r) => setTimeout(r, 0));
    expect(analysis).toHaveBeenCalledWith({ action: 'daily-startup', page: 'startup' });
  });

  it('the member tags come from a user-tag repository that is disposed afterwards', async () => {
    const dispose = jest.fn();
    getIt.registerFactory(UserTagRepository, () => ({
      // The tag sent is built from the value, not the type: `gold` becomes `user_gold`, and `vip`
      // does not appear in it.
      getUserTags: async () => new Success([new UserTag({ type: 'vip', value: 'gold' })]),
      dispose,
    }));
    const added: unknown[] = [];
    PlatformChannels.setPlatformHandler('umeng_push_sdk', (method, args) => {
      if (method === 'addTags') added.push(args);
      return null;
    });
    getIt.registerSingleton(AuthSession, new FakeSession(true));
    // Nothing is awaited here, so the timer turn below gives the tag request time to reach the
    // handler.
    getIt.get(UmengPushService).updateUserAlias();
    await new Promise((r) => setTimeout(r, 0));
    expect(added).toEqual([{ tags: ['user_gold'] }]);
    // The wiring disposes the instance it took from the factory in a `finally`, once for one
    // lookup.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('answers the brightness calls on a device', async () => {
    expect(await getIt.get(ULinkChannel).getSystemBrightness()).toBe(0.6);
  });
});
