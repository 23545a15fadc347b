/*
 * Brings the app's services up in a fixed order and fills the `getIt` container. Before `init`
 * runs, features queue callbacks with `addRegistrations` and the H5 container hands over its
 * preloader; both wait in module-level variables. `init` then starts logging, the vendor services
 * and location, registers the repositories, runs the queued callbacks, and preloads the H5 pages
 * unless told to leave that to the caller.
 */
import { ILocationService, LocationFactory } from '../../lib_base/location/location_service';
import { HuaweiLtsSdk } from '../../platform/huawei_lts/huawei_lts_sdk';
import { VendorChannels } from '../../platform/vendor/vendor_channel';
import { ULINK_CHANNEL } from '../channel/ulink_channel';
import { Log } from '../../lib_base/utils/log';
import { HomeTabCacheManager } from '../db/home_tab_cache_manager';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { AuthSession } from '../components/auth_session';
import { Env } from '../constants/env';
import { appSettings } from '../constants/settings';
import { UmengPushService } from '../service/umeng_push_service';
import { UmengService } from '../service/umeng_service';
import { reportAbsentVendorSdks, UmengAnalytics, WeChatService } from '../service/vendor_services';
import { CommonUtil } from '../utils/common_util';
import { Devices } from '../utils/devices';
import { getIt } from './get_it';
import { registerRepositoriesG1 } from './repositories_g1';
import { registerRepositoriesG2 } from './repositories_g2';
import { registerRepositoriesG3 } from './repositories_g3';
import { registerRepositoriesG4 } from './repositories_g4';

/** Process flags of the start. */
export const AppFlags = {
  homeReady: false,
  chatHolderCreated: false,
};

type Registrations = () => void;
/**
 * Read once, near the end of `init`: a callback added after that loop is not run.
 * `resetInitForTest` leaves this list and the preloader as they are.
 */
const registrations: Registrations[] = [];

/** Features add their registrations here; `init` runs them in the order added. */
export function addRegistrations(register: Registrations): void {
  registrations.push(register);
}

type UrlPreloader = (urls: string[]) => void;
/**
 * Does nothing by default, so `preloadH5` can be called before a preloader is installed; a later
 * one replaces it.
 */
let preloader: UrlPreloader = () => {};

/** The H5 container installs its preloader. */
export function setH5Preloader(p: UrlPreloader): void {
  preloader = p;
}

/**
 * Gives four addresses with the partner entry first when one is set, otherwise the three built on
 * the H5 base.
 */
export function h5PreloadUrls(): string[] {
  const h5 = Env.config.h5BaseUrl;
  const partner = appSettings().partnerEntryUrl;
  return [
    ...(partner ? [partner] : []),
    `${h5}/new-journey/product`,
    `${h5}/new-journey/creation/detail`,
    `${h5}/new-journey/destination/sightDetail`,
  ];
}

export function preloadH5(): void {
  preloader(h5PreloadUrls());
}

let initialized = false;

/** Starts the vendor SDKs and makes the registrations; runs once, after consent. */
export async function init(delayLoadH5: boolean): Promise<void> {
  if (initialized) throw new Error('init ran already');
  // Set before the first await, so an overlapping second call throws too; a start that fails later
  // also leaves it set.
  initialized = true;
  reportAbsentVendorSdks([
    HuaweiLtsSdk.channelName,
    ...Object.values(VendorChannels).map((c) => c.name),
    ULINK_CHANNEL,
  ]);
  // A logging failure is caught here so that the rest of the start still goes on.
  try {
    const s = appSettings();
    await Log.initLts(
      { projectId: s.ltsProjectId, groupId: s.ltsGroupId, streamId: s.ltsStreamId, accessKey: s.ltsAccessKey, secretKey: s.ltsSecretKey },
      CommonUtil.getDeviceId(),
    );
    // a failed start has said so already
    if (Log.remoteEnabled) Log.i('Initial', '华为云日志服务初始化成功');
  } catch (e) {
    Log.e('Initial', `华为云日志服务初始化失败: ${String(e)}`);
  }
  UmengAnalytics.init();
  void UmengPushService.getInstance().initialize();
  void UmengService.getInstance().registerVerify();
  // Awaited, unlike its neighbours, so that location is in the container before the feature
  // callbacks run.
  getIt.registerSingleton(ILocationService, await LocationFactory.create());
  void WeChatService.getInstance().register();
  getIt.registerLazySingleton(HomeTabCacheManager, () => new HomeTabCacheManager());
  registerRepositoriesG3();
  registerRepositoriesG4();
  registerRepositoriesG2();
  registerRepositoriesG1();
  // Runs after the repository groups, so callbacks can build on them. One that throws rejects
  // `init` and skips the callbacks behind it.
  for (const register of registrations) register();
  if (!delayLoadH5) preloadH5();
  void writeDeviceRecord();
}

/**
 * Logs one record with the app version, member and device details. `memberId` is null when no
 * session is registered or no user is held, and `info` is spread last, so a key it shares with the
 * others takes its value.
 */
async function writeDeviceRecord(): Promise<void> {
  const info = await Devices.getDeviceInfo();
  const auth = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
  const memberId = (auth as unknown as { state?: { user?: { memberId?: unknown } } } | null)?.state?.user?.memberId ?? null;
  Log.i('info', '', { extra: { app_version: await PackageUtil.getVersion(), memberId, ...info } });
}

export function resetInitForTest(): void {
  initialized = false;
  AppFlags.homeReady = false;
  AppFlags.chatHolderCreated = false;
}
