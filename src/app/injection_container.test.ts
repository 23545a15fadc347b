import { ILocationService } from '../lib_base/location/location_service';
import { Log } from '../lib_base/utils/log';
import { PlatformChannels } from '../platform/channel/method_channel';
import { getIt } from '../core/di/get_it';
import { UmengPushService } from '../core/service/umeng_push_service';
import { HomeCubit } from '../presentation/home/cubit/home_cubit';
import * as homeRegistrations from './home_registrations';
import { init, resetInitForTest } from './injection_container';

describe('init', () => {
  let order: string[];
  let records: Record<string, unknown>[];

  beforeEach(() => {
    getIt.reset();
    resetInitForTest();
    PlatformChannels.reset();
    // the pre-start steps registered the push service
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
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => Log.setPrinter(null));

  it('starts the services in order, registers and writes the device record — once', async () => {
    const register = homeRegistrations.registerHomeShell;
    jest.spyOn(homeRegistrations, 'registerHomeShell').mockImplementation(() => {
      order.push(`home shell (location ready: ${getIt.isRegistered(ILocationService)})`);
      register();
    });
    await init();
    await new Promise((r) => setTimeout(r, 0));
    expect(order.filter((o) => !o.endsWith('.log'))).toEqual([
      'huawei_lts_sdk.init',
      'umeng_common_sdk.initCommon',
      'umeng_common_sdk.setPageCollectionModeManual',
      'umeng_push_sdk.register',
      'umeng_verify_sdk.register',
      'wechat_sdk.registerApi',
      'home shell (location ready: true)',
      'umeng_push_sdk.getRegisteredId',
    ]);
    expect(getIt.isRegistered(HomeCubit)).toBe(true);
    const device = records.find((r) => 'app_version' in r);
    expect(device).toMatchObject({ memberId: null, cuid: expect.any(String) });
    await expect(init()).rejects.toThrow();
  });
});
