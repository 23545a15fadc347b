import { ILocationService } from '../lib_base/location/location_service';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../lib_base/kv/memory_kv_storage';
import { Log, type LogLevel } from '../lib_base/utils/log';
import { MissingPluginException, PlatformChannels, PlatformException } from '../platform/channel/method_channel';
import { VendorChannels } from '../platform/vendor/vendor_channel';
import { VendorSdks } from '../platform/vendor/vendor_sdks';
import { ULinkChannel } from '../core/channel/ulink_channel';
import { overrideSettings } from '../core/constants/settings';
import { getIt } from '../core/di/get_it';
import { HttpClient } from '../core/network/http_client';
import { createHttpClient } from '../core/network/http_client_factory';
import { UmengPushService } from '../core/service/umeng_push_service';
import { H5PreloadManager } from '../core/webview/h5_preload';
import { HomeCubit } from '../presentation/home/cubit/home_cubit';
import { preloadAddresses } from './feature_registrations/web';
import * as homeRegistrations from './home_registrations';
import { init, resetInitForTest } from './injection_container';

// init leaves timers running (the page warm-ups' time limits, a publishing retry): cleared after
// each test, so none outlives the test that started it
const startTimers = () => jest.useFakeTimers({ advanceTimers: true });
function stopTimers(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
}

describe('init', () => {
  let order: string[];
  let records: Record<string, unknown>[];

  beforeEach(async () => {
    startTimers();
    getIt.reset();
    resetInitForTest();
    PlatformChannels.reset();
    // the pre-start steps registered the store, the HTTP client and the push service
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    getIt.registerSingleton(UmengPushService, new UmengPushService());
    order = [];
    records = [];
    for (const ch of ['huawei_lts_sdk', 'umeng_common_sdk', 'umeng_push_sdk', 'umeng_verify_sdk', 'wechat_sdk']) {
      PlatformChannels.setPlatformHandler(ch, (method, args) => {
        order.push(`${ch}.${method}`);
        if (ch === 'huawei_lts_sdk' && method === 'log') records.push((args as { extra: Record<string, unknown> }).extra);
        return null;
      });
    }
    Log.setPrinter(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    stopTimers();
  });
  afterAll(() => Log.setPrinter(null));

  it('starts the services in order, registers and writes the device record — once', async () => {
    const register = homeRegistrations.registerHomeShell;
    jest.spyOn(homeRegistrations, 'registerHomeShell').mockImplementation(() => {
      order.push(`home shell (location ready: ${getIt.isRegistered(ILocationService)})`);
      register();
    });
    await init();
    await new Promise((r) => setTimeout(r, 0));
    // the push registration goes on in the background: its id is read whenever it is done
    const background = 'umeng_push_sdk.getRegisteredId';
    expect(order).toContain(background);
    expect(order.filter((o) => !o.endsWith('.log') && o !== background)).toEqual([
      'huawei_lts_sdk.init',
      'umeng_common_sdk.initCommon',
      'umeng_common_sdk.setPageCollectionModeManual',
      'umeng_push_sdk.register',
      'umeng_verify_sdk.register',
      'wechat_sdk.registerApi',
      'home shell (location ready: true)',
    ]);
    expect(getIt.isRegistered(HomeCubit)).toBe(true);
    const device = records.find((r) => 'app_version' in r);
    expect(device).toMatchObject({ memberId: null, cuid: expect.any(String) });
    await expect(init()).rejects.toThrow();
  });

  it.each([
    ['right after the user agreed, warms the common H5 pages itself, in order', false, 1],
    ['with consent given earlier, leaves them to the splash page', true, 0],
  ])('%s', async (_, delayLoadH5, calls) => {
    const preload = jest.spyOn(H5PreloadManager.prototype, 'preloadUrls').mockImplementation(() => {});
    await init(delayLoadH5);
    expect(getIt.isRegistered(H5PreloadManager)).toBe(true);
    expect(preload).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      expect(preload).toHaveBeenCalledWith(preloadAddresses());
      expect(preloadAddresses().map((u) => new URL(u).pathname)).toEqual(
        expect.arrayContaining(['/new-journey/product', '/new-journey/creation/detail', '/new-journey/destination/sightDetail']),
      );
    }
  });
});

describe('vendor SDKs this platform is built without', () => {
  const web = jest.requireActual<typeof import('../platform/vendor/vendor_sdks.web')>(
    '../platform/vendor/vendor_sdks.web',
  ).VendorSdks;
  const ABSENT =
    'vendor SDKs not on this platform: huawei_lts_sdk, umeng_common_sdk, umeng_push_sdk, umeng_verify_sdk, wechat_sdk, wecom_sdk, alipay_sdk, amap_location_sdk, com.qvr.tavu/ulink_channel';
  let lines: { level: LogLevel; line: string }[];

  beforeEach(async () => {
    startTimers();
    getIt.reset();
    resetInitForTest();
    PlatformChannels.reset();
    Log.resetForTest();
    overrideSettings({ umengVerifyAndroidSecret: 'test-verify-secret' });
    lines = [];
    Log.setPrinter((level, line) => lines.push({ level, line }));
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    getIt.registerSingleton(UmengPushService, new UmengPushService());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    overrideSettings({ umengVerifyAndroidSecret: '' });
    stopTimers();
  });
  afterAll(() => Log.setPrinter(null));

  async function start(): Promise<void> {
    await init();
    await new ULinkChannel({ analysis: async () => {} }).getInstallParams();
    await new Promise((r) => setTimeout(r, 0));
  }

  it('on the web: one info line names them all, no call logs an error, and a call that needs one still fails', async () => {
    jest.spyOn(VendorSdks, 'absentOf').mockImplementation(web.absentOf);
    jest.spyOn(VendorSdks, 'isAbsence').mockImplementation(web.isAbsence);
    await start();
    expect(lines.filter((l) => l.line.includes('vendor SDKs'))).toEqual([{ level: 'info', line: `Initial :: ${ABSENT}` }]);
    expect(lines.filter((l) => l.level === 'error' || l.line.includes('MissingPlugin'))).toEqual([]);
    expect(lines.some((l) => l.line.includes('华为云日志服务初始化成功'))).toBe(false);
    await expect(VendorChannels.wechat.invokeMethod('sendAuth')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('on the web an SDK that is there is not named, and its failures are still errors', async () => {
    jest.spyOn(VendorSdks, 'absentOf').mockImplementation(web.absentOf);
    jest.spyOn(VendorSdks, 'isAbsence').mockImplementation(web.isAbsence);
    PlatformChannels.setPlatformHandler('wechat_sdk', () => {
      throw new PlatformException('-1', 'registerApi refused');
    });
    await start();
    const named = lines.find((l) => l.line.includes('vendor SDKs'))?.line ?? '';
    expect(named).toContain('umeng_common_sdk');
    expect(named).not.toContain('wechat_sdk');
    expect(lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      'WeChatService :: registerApi failed: registerApi refused',
    ]);
  });

  it('on a device nothing is absent by design: each missing plug-in is an error of its call', async () => {
    await start();
    expect(lines.some((l) => l.line.includes('vendor SDKs'))).toBe(false);
    const errors = lines.filter((l) => l.level === 'error').map((l) => l.line);
    for (const channel of ['huawei_lts_sdk', 'umeng_common_sdk', 'umeng_push_sdk', 'umeng_verify_sdk', 'wechat_sdk', 'com.qvr.tavu/ulink_channel']) {
      expect(errors.some((e) => e.includes(`on channel ${channel}`))).toBe(true);
    }
  });
});
