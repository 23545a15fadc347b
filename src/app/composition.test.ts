/*
 * Starts the app's own composition on in-memory stores and checks what the start leaves in the
 * locator and how those parts work together afterwards. A test seeds a device through
 * `startDevice`, which runs the pre-start steps and, unless told otherwise, `init`; it then looks
 * services up through `getIt` and watches spies or platform channel handlers. The locator, the box
 * store, the state of `init` and the channels are shared by the whole process, so they are reset
 * before each test. Spies and channel handlers have to be in place before the start, because much
 * of what is checked happens during it.
 */
import { AuthCubit } from '../services/account/auth_cubit';
import { HomeCubit } from '../presentation/home/cubit/home_cubit';
import { Success } from '../core/entity/result';
import { getIt, type Token } from '../core/di/get_it';
import { Hive } from '../core/db/box_store';
import { AudioBackgroundService } from '../core/service/audio_background_service';
import { AudioFocusService } from '../core/service/audio_focus_service';
import { AudioMediaHandlerService } from '../core/service/audio_media_handler_service';
import { GuidePopService } from '../core/service/guide_pop_service';
import { PendingPermissionAction } from '../core/service/pending_permission_action';
import { PlatformState, ShareService } from '../core/service/share_service';
import { WeChatService } from '../core/service/wechat_service';
import { overrideSettings } from '../core/constants/settings';
import { LocationUtil } from '../core/utils/location_util';
import { MapNavigateUtil } from '../core/utils/map_navigate_util';
import { dialogHost } from '../core/widgets/dialog/dialog_host_controller';
import { AuthRepositoryImp } from '../data/repository/auth_repository';
import { TeamRepositoryImp } from '../data/repository/guide_team_repository';
import { KVKeys } from '../lib_base/kv/kv_keys';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { MemoryBackingStore } from '../lib_base/kv/memory_kv_storage';
import { StorageFactory } from '../lib_base/kv/storage_factory';
import { LocationData } from '../lib_base/location/location_data';
import { ILocationService, LocationSuccess } from '../lib_base/location/location_service';
import { DeviceUtil } from '../lib_base/utils/device_util';
import { Log } from '../lib_base/utils/log';
import { PermissionUtil } from '../lib_base/utils/permission_util';
import { MemoryBoxBackend } from '../platform/box_store/memory_box_backend';
import { PlatformChannels } from '../platform/channel/method_channel';
import { MemorySecureValueStore } from '../platform/secure_store/memory_secure_value_store';
import { ChannelAlipaySdk } from '../platform/alipay/alipay_sdk';
import { ChannelWeChatSdk, ChannelWeComSdk } from '../platform/wechat/wechat_sdk';
import { AnalysisUtil } from '../services/analytics/analysis_util';
import { WidgetDurationUtil } from '../services/analytics/widget_duration_util';
import { GlobalLocationReportService } from '../services/global_location_report/global_location_report_service';
import { SearchHistoryService } from '../services/search_history/search_history_service';
import { AppUsageTrackerService } from '../services/usage_tracker/app_usage_tracker_service';
import { initBeforeRunApp } from './initial';
import { init, resetInitForTest } from './injection_container';

/**
 * The report sends this position as text, longitude first: '120.13', then '30.25'.
 */
const HANGZHOU = new LocationData({
  latitude: 30.25,
  longitude: 120.13,
  city: '杭州市',
  cityCode: '0571',
  address: '文三路100号',
});
const MEMBER = '{"memberId":"M1"}';
/**
 * Gives started but unawaited work ten timer turns to settle, with the pending promise callbacks
 * running between turns. It works under the fake timers only because `advanceTimers: true` moves
 * them along with the real clock; without that the first await would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A device whose store holds these values, started as the app starts: pre-start steps, then (after consent) init. */
async function startDevice(
  stored: Record<string, string | number>,
  options: { consent?: boolean } = {},
): Promise<KVStorage> {
  StorageFactory.resetForTest();
  // Both storages made below, the seeding one and the app's, sit on this one object, which is how
  // the seeded values reach the start.
  const device = { backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() };
  const seed = await StorageFactory.create(device);
  // Written before the caller's values, so an `env` among them would win.
  await seed.setInt('env', 3);
  for (const [k, v] of Object.entries(stored)) {
    // The kind of the value picks the setter, and the reader must use the matching getter:
    // `userRoleType: 0` is stored as an int, the team id '123' as a string.
    if (typeof v === 'number') await seed.setInt(k, v);
    else await seed.setString(k, v);
  }
  // The seeded writes must have reached the device before a second storage is opened over it. The
  // cast is there to reach `flush` on the created storage.
  await (seed as unknown as { flush(): Promise<void> }).flush();
  StorageFactory.resetForTest();
  // Bound before the spy goes in: calling `StorageFactory.create` from inside the mock would call
  // the mock again without end. The mock ignores its arguments, so whatever the start asks for, it
  // gets this device.
  const create = StorageFactory.create.bind(StorageFactory);
  jest.spyOn(StorageFactory, 'create').mockImplementation(() => create(device));
  await initBeforeRunApp({ openBoxBackend: async () => new MemoryBoxBackend() });
  // With `consent: false` the test is left at the point before consent and may call `init` itself
  // later.
  if (options.consent ?? true) await init();
  return getIt.get(KVStorage);
}

const report = () => getIt.get(GlobalLocationReportService);

beforeEach(() => {
  // the start leaves timers running (page warm-ups, a publishing retry, the report's interval):
  // cleared after each test, so none outlives the test that started it
  jest.useFakeTimers({ advanceTimers: true });
  getIt.reset();
  Hive.resetForTest();
  resetInitForTest();
  PlatformChannels.reset();
  Log.setPrinter(() => {});
});
afterEach(() => {
  // A test that failed early may have registered no report, and then there is nothing to stop.
  if (getIt.isRegistered(GlobalLocationReportService)) report().stop();
  dialogHost.reset();
  jest.restoreAllMocks();
  // Has to come before the real timers return, while the fake ones that hold the leftovers are
  // still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => Log.setPrinter(null));

describe('what the start registers', () => {
  // Names go with the tokens so that a failed check says which service it was.
  const shared: [string, Token<unknown>][] = [
    ['DeviceUtil', DeviceUtil],
    ['PermissionUtil', PermissionUtil],
    ['PendingPermissionAction', PendingPermissionAction],
    ['LocationUtil', LocationUtil],
    ['MapNavigateUtil', MapNavigateUtil],
    ['SearchHistoryService', SearchHistoryService],
    ['AnalysisUtil', AnalysisUtil],
    ['AppUsageTrackerService', AppUsageTrackerService],
    ['GuidePopService', GuidePopService],
    ['AudioFocusService', AudioFocusService],
    ['AudioMediaHandlerService', AudioMediaHandlerService],
    ['WeChatService', WeChatService],
    ['ChannelWeChatSdk', ChannelWeChatSdk],
    ['ChannelWeComSdk', ChannelWeComSdk],
    ['ShareService', ShareService],
    ['ChannelAlipaySdk', ChannelAlipaySdk],
  ];

  it('before consent: the team report and the audio session, none of the services behind the consent', async () => {
    await startDevice({}, { consent: false });
    expect(report()).toBeInstanceOf(GlobalLocationReportService);
    expect(getIt.get(AudioBackgroundService)).toBe(getIt.get(AudioBackgroundService));
    // Comparing names with an empty list, not a count with zero, makes a failure show which
    // services were registered too early.
    expect(shared.filter(([, token]) => getIt.isRegistered(token)).map(([name]) => name)).toEqual([]);
  });

  it('after consent: one instance each for the process, and one exposure tracker per list', async () => {
    await startDevice({});
    for (const [name, token] of shared) {
      // `expect.anything()` accepts all but null and undefined; the name beside it is only for the
      // failure message.
      expect([name, getIt.get(token)]).toEqual([name, expect.anything()]);
      expect(getIt.get(token)).toBe(getIt.get(token));
    }
    // The opposite of the loop above: two lookups must give two trackers, so lists do not share
    // one.
    expect(getIt.get(WidgetDurationUtil)).not.toBe(getIt.get(WidgetDurationUtil));
  });

  it('the location service gets the SDK keys, WeChat its app id and universal link', async () => {
    // Set before the start, which hands the keys on. The two map keys differ ('a' and 'b'
    // repeated), so swapping the platforms would fail the test.
    overrideSettings({
      amapLocationAndroidKey: 'a'.repeat(32),
      amapLocationIosKey: 'b'.repeat(32),
      wechatAppId: 'wx0123',
      wechatUniversalLink: 'https://app.example/',
    });
    const calls: [string, unknown][] = [];
    for (const ch of ['amap_location_sdk', 'wechat_sdk']) {
      PlatformChannels.setPlatformHandler(ch, (method, args) => {
        calls.push([`${ch}.${method}`, args]);
        return null;
      });
    }
    // The settings are put back even when the start throws, since neither `beforeEach` nor
    // `afterEach` touches them and later tests would see these.
    try {
      await startDevice({});
      await flush();
    } finally {
      overrideSettings({
        amapLocationAndroidKey: '',
        amapLocationIosKey: '',
        wechatAppId: '',
        wechatUniversalLink: '',
      });
    }
    // Looks for the call anywhere in the list, so other calls on these channels and their order do
    // not matter.
    expect(calls).toContainEqual(['amap_location_sdk.setApiKey', { android: 'a'.repeat(32), ios: 'b'.repeat(32) }]);
    expect(calls).toContainEqual([
      'wechat_sdk.registerApi',
      { appId: 'wx0123', universalLink: 'https://app.example/' },
    ]);
  });

  it('a share reaches WeChat on a phone that has it', async () => {
    const calls: [string, unknown][] = [];
    PlatformChannels.setPlatformHandler('wechat_sdk', (method, args) => {
      calls.push([method, args]);
      // Only the question whether WeChat is installed gets a yes; other methods answer null.
      return method === 'isWeChatInstalled' ? true : null;
    });
    await startDevice({});
    await getIt.get(ShareService).shareText(PlatformState.wechatFriends, '<b>西湖</b>十景');
    // The markup is gone by the time the text crosses the channel: '<b>西湖</b>十景' arrives as
    // '西湖十景'.
    expect(calls).toContainEqual(['shareText', { scene: 1, text: '西湖十景' }]);
  });
});

describe('the team location report', () => {
  const TOURIST_IN_TEAM = {
    token: 'tok',
    userInfo: MEMBER,
    userRoleType: 0,
    [KVKeys.globalLocationReportTeamId]: '123',
  };

  it('a tourist in a team reports once the services are there, with a position had without a prompt', async () => {
    // Spied on the prototype, because the start builds the instances itself and the test has none
    // to spy on yet.
    const saved = jest.spyOn(TeamRepositoryImp.prototype, 'saveLocation').mockResolvedValue(new Success(true));
    const located = jest.spyOn(LocationUtil.prototype, 'getLocationWithoutRequest').mockResolvedValue(HANGZHOU);
    await startDevice(TOURIST_IN_TEAM, { consent: false });
    await flush();
    // restored before consent: nothing to report through yet
    expect(report().hasTeam).toBe(true);
    expect(report().isReporting).toBe(false);
    // The same process goes on to `init`, so the report restored above has to pick up the services
    // without a second start.
    await init();
    await flush();
    expect(report().isReporting).toBe(true);
    expect(located).toHaveBeenCalledWith({ ignoreCache: true });
    // The team id was stored as text and is sent as the number 123. The time is matched by its
    // shape alone, as the clock is running.
    expect(saved).toHaveBeenCalledWith(
      123,
      '120.13',
      '30.25',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    );
  });

  it('a guide with a stored team never reports', async () => {
    const saved = jest.spyOn(TeamRepositoryImp.prototype, 'saveLocation').mockResolvedValue(new Success(true));
    // The role is the only difference from the tourist, and it must follow the spread to replace
    // the 0.
    await startDevice({ ...TOURIST_IN_TEAM, userRoleType: 1 });
    // Without this wait the checks below could pass merely because a report had not had time to
    // begin.
    await flush();
    expect(report().isReporting).toBe(false);
    expect(saved).not.toHaveBeenCalled();
  });

  it.each([
    ['the logout', (a: AuthCubit) => a.logout()],
    ['the local logout', (a: AuthCubit) => a.loginOutClearUser()],
    ['a switch into the guide role', (a: AuthCubit) => a.switchUserRoleType()],
  ])('%s forgets the team in memory and in the store', async (_, act) => {
    jest.spyOn(TeamRepositoryImp.prototype, 'saveLocation').mockResolvedValue(new Success(true));
    jest.spyOn(LocationUtil.prototype, 'getLocationWithoutRequest').mockResolvedValue(HANGZHOU);
    jest.spyOn(AuthRepositoryImp.prototype, 'logout').mockResolvedValue(new Success(undefined));
    const kv = await startDevice({ ...TOURIST_IN_TEAM, [KVKeys.globalLocationReportPollingInterval]: 30 });
    await flush();
    // Makes sure there is something to end; otherwise the two false values below would prove
    // nothing about the action.
    expect(report().isReporting).toBe(true);
    await act(getIt.get(AuthCubit));
    await flush();
    expect([report().hasTeam, report().isReporting]).toEqual([false, false]);
    // `kv` is the instance the locator holds, so this reads the app's own storage after the
    // action.
    expect(kv.getString(KVKeys.globalLocationReportTeamId)).toBeNull();
    expect(kv.getInt(KVKeys.globalLocationReportPollingInterval)).toBeNull();
  });
});

describe('the settings-page return', () => {
  it('a location request parked before the settings page is answered when the home shell comes back', async () => {
    await startDevice({});
    // Hands back the `HANGZHOU` object itself, which the closing `toBe` checks by identity.
    getIt.registerSingleton(ILocationService, {
      init: async () => {},
      getLocation: async () => new LocationSuccess(HANGZHOU),
      stopLocation: () => {},
    });
    let granted = false;
    // Reads `granted` at each call, so changing the variable later is enough to change the answer.
    jest.spyOn(PermissionUtil.prototype, 'hasPermission').mockImplementation(async () => granted);
    jest.spyOn(PermissionUtil.prototype, 'isPermanentlyDenied').mockResolvedValue(true);
    const settings = jest.spyOn(PermissionUtil.prototype, 'openAppSettings').mockResolvedValue(undefined);

    // Not awaited here: the promise stays open until the home shell comes back, and waiting now
    // would block the steps that settle it.
    const answer = getIt.get(LocationUtil).requestLocationWithCustomDialog({ alwaysShow: true });
    // The dialog comes up after asynchronous permission checks, so they must settle before it can
    // be dismissed.
    await flush();
    dialogHost.dismiss(true); // "去设置"
    await flush();
    expect(settings).toHaveBeenCalledTimes(1);
    granted = true; // the user allowed it there
    // The grant has to be set before this call, which is what gets the parked request answered.
    getIt.get(HomeCubit).checkPermissionHandler();
    await expect(answer).resolves.toBe(HANGZHOU);
  });
});
