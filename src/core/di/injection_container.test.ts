/*
 * Runs the start sequence against stubbed platform channels and checks what it sent to them. The
 * handlers append `channel.method` to the shared `order` list and keep the `extra` of log calls in
 * `records`, so one run can be checked for call order, preloading and the device record. The
 * container, the init flag and the channels are reset before each test, because `init` refuses a
 * second run.
 */
import { ILocationService } from '../../lib_base/location/location_service';
import { Log } from '../../lib_base/utils/log';
import { PlatformChannels } from '../../platform/channel/method_channel';
import { getIt } from './get_it';
import { addRegistrations, init, resetInitForTest, setH5Preloader } from './injection_container';

describe('init', () => {
  let order: string[];
  let records: Record<string, unknown>[];

  beforeEach(() => {
    getIt.reset();
    resetInitForTest();
    PlatformChannels.reset();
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
  afterAll(() => Log.setPrinter(null));

  it('starts the services in order, registers, preloads and writes the device record — once', async () => {
    const preloaded: string[][] = [];
    setH5Preloader((urls) => preloaded.push(urls));
    addRegistrations(() => order.push(`registrations (location ready: ${getIt.isRegistered(ILocationService)})`));
    await init(false);
    // `init` does not wait for the push start or the device record; one timer turn lets their
    // pending promises finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // the push registration goes on in the background: its id is read whenever it is done
    const background = 'umeng_push_sdk.getRegisteredId';
    expect(order).toContain(background);
    // Log calls and the background id read are left out, since their place among the other calls
    // is not fixed.
    expect(order.filter((o) => !o.endsWith('.log') && o !== background)).toEqual([
      'huawei_lts_sdk.init',
      'umeng_common_sdk.initCommon',
      'umeng_common_sdk.setPageCollectionModeManual',
      'umeng_push_sdk.register',
      'umeng_verify_sdk.register',
      'wechat_sdk.registerApi',
      'registrations (location ready: true)',
    ]);
    expect(preloaded).toHaveLength(1);
    // Only the last three are compared: a configured partner address would come first in the list.
    expect(preloaded[0].slice(-3).map((u) => new URL(u).pathname)).toEqual([
      '/new-journey/product',
      '/new-journey/creation/detail',
      '/new-journey/destination/sightDetail',
    ]);
    const device = records.find((r) => 'app_version' in r);
    expect(device).toMatchObject({ memberId: null, cuid: expect.any(String) });
    await expect(init(false)).rejects.toThrow();
  });

  it('leaves the preloading to the splash page when asked to', async () => {
    const preloaded: string[][] = [];
    setH5Preloader((urls) => preloaded.push(urls));
    await init(true);
    expect(preloaded).toEqual([]);
  });
});
