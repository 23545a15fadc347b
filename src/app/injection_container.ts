/*
 * Carries the app from its bare pre-start state to one whose pages and services can be used.
 * `init` settles remote logging first, then starts the vendor SDKs, then fills the shared `getIt`
 * container in one pass from repositories to features. Only the remote log and the location
 * service are waited for; push, verification, WeChat, publishing and the device record are started
 * and left to finish by themselves. The push service has to be in the container beforehand,
 * because it is fetched without a check, while the session and the location report may be missing.
 */
import { ILocationService, LocationFactory } from '../lib_base/location/location_service';
import { Log } from '../lib_base/utils/log';
import { HuaweiLtsSdk } from '../platform/huawei_lts/huawei_lts_sdk';
import { VendorChannels } from '../platform/vendor/vendor_channel';
import { ULINK_CHANNEL } from '../core/channel/ulink_channel';
import { HomeTabCacheManager } from '../services/home_tab_cache_manager';
import { PackageUtil } from '../lib_base/utils/package_util';
import { AuthSession } from '../core/components/auth_session';
import { appSettings } from '../core/constants/settings';
import { UmengPushService } from '../core/service/umeng_push_service';
import { UmengService } from '../core/service/umeng_service';
import { reportAbsentVendorSdks, UmengAnalytics } from '../core/service/vendor_services';
import { CommonUtil } from '../core/utils/common_util';
import { Devices } from '../core/utils/devices';
import { AppFlags } from '../core/di/app_flags';
import { getIt } from '../core/di/get_it';
import { PublishVideoService } from '../services/publish_video/publish_video_service';
import { GlobalLocationReportService } from '../services/global_location_report/global_location_report_service';
import { registerVideoFeature } from './feature_registrations/video';
import { preloadH5, registerWebFeature } from './feature_registrations/web';
import { registerLoginFeature } from './feature_registrations/login';
import { registerHomeTabFeature } from './feature_registrations/home_tab';
import { registerMineFeature } from './feature_registrations/mine';
import { registerSearchFeature } from './feature_registrations/search';
import { registerHotelFeature } from './feature_registrations/hotel';
import { registerCitySelectFeature } from './feature_registrations/city_select';
import { registerTicketFeature } from './feature_registrations/ticket';
import { registerGuideFeature } from './feature_registrations/guide';
import { registerChannelFeature } from './feature_registrations/channel';
import { registerBuffetFeature } from './feature_registrations/buffet';
import { registerSettingFeature } from './feature_registrations/setting';
import { registerScanFeature } from './feature_registrations/scan';
import { registerInviteFeature } from './feature_registrations/invite';
import { registerExploreFeature } from './feature_registrations/explore';
import { registerHousekeeperFeature } from './feature_registrations/housekeeper';
import { registerHomeShell } from './home_registrations';
import { registerMedia } from './media_registrations';
import { registerAppRepositories } from './repositories/app_repositories';
import { registerContentRepositories } from './repositories/content_repositories';
import { registerGuideRepositories } from './repositories/guide_repositories';
import { registerMemberRepositories } from './repositories/member_repositories';
import { registerTravelRepositories } from './repositories/travel_repositories';
import { registerPlatformServices, registerWeChat } from './service_registrations';

/**
 * Module state, so it lasts as long as the process does.
 */
let initialized = false;

/**
 * With `delayLoadH5` true `init` does not call this, so the code that takes the warming over can
 * get it from here.
 */
export { preloadH5 };

/**
 * Starts the vendor SDKs and makes the registrations; runs once, after
 * consent. Right after the user agreed (`delayLoadH5` false) it also warms
 * the common H5 pages; on a start with consent given earlier the splash page
 * warms them a second later.
 */
export async function init(delayLoadH5 = false): Promise<void> {
  // Inside an async function this reaches the caller as a rejected promise, not as a synchronous
  // throw.
  if (initialized) throw new Error('init ran already');
  // Set before the first await, so a second call made while the first is still waiting is refused
  // too. A later step that rejects does not clear it.
  initialized = true;
  // Comes before the first SDK call, so the absent SDKs are named ahead of anything those calls
  // may log.
  reportAbsentVendorSdks([
    HuaweiLtsSdk.channelName,
    ...Object.values(VendorChannels).map((c) => c.name),
    ULINK_CHANNEL,
  ]);
  const s = appSettings();
  // Awaited ahead of the other SDKs so that their log lines find remote logging already decided. A
  // rejection ends in the catch, so the start goes on without it.
  try {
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
  // Started without waiting, as are the verification and WeChat registrations: a slow SDK does not
  // hold up the registrations below.
  void getIt.get(UmengPushService).initialize();
  void UmengService.getInstance().registerVerify();
  // The instance is created asynchronously but registered as a plain singleton, hence the await.
  // It puts the location service in the container before the home shell and the features are
  // registered.
  getIt.registerSingleton(
    ILocationService,
    await LocationFactory.create({ androidKey: s.amapLocationAndroidKey, iosKey: s.amapLocationIosKey }),
  );
  void registerWeChat().register();
  getIt.registerLazySingleton(HomeTabCacheManager, () => new HomeTabCacheManager());
  // Nothing from here to the end of `init` is awaited, so no other pending work can run between
  // two of these registrations and meet a half-filled container.
  registerTravelRepositories();
  registerMemberRepositories();
  registerAppRepositories();
  registerContentRepositories();
  registerGuideRepositories();
  registerPlatformServices();
  registerHomeShell();
  registerMedia();
  registerVideoFeature();
  registerWebFeature();
  registerLoginFeature();
  registerHomeTabFeature();
  registerCitySelectFeature();
  registerSearchFeature();
  registerMineFeature();
  registerHotelFeature();
  registerTicketFeature();
  registerGuideFeature();
  registerChannelFeature();
  registerBuffetFeature();
  registerSettingFeature();
  registerScanFeature();
  registerInviteFeature();
  registerExploreFeature();
  registerHousekeeperFeature();
  // Has to follow the registrations above: the report holds no repository of its own but looks one
  // up in the container through a callback.
  resumeLocationReport();
  if (!delayLoadH5) preloadH5();
  // a publishing task cut off by the last exit runs again once the start has settled
  void getIt.get(PublishVideoService).checkTaskAndStart(5000);
  // `init` resolves without waiting for this, so the record may be logged after the caller has
  // moved on.
  void writeDeviceRecord();
}

/**
 * A team restored before consent found no repository then, and its one retry
 * may have come before this point too: it starts now that there is one.
 */
function resumeLocationReport(): void {
  // The pre-start steps register the report; a container filled without them, as in a test, has
  // nothing to resume.
  if (!getIt.isRegistered(GlobalLocationReportService)) return;
  const report = getIt.get(GlobalLocationReportService);
  // Without a team there is nothing to report, and a retry that did succeed has left `isReporting`
  // true, so the report is not started a second time.
  if (report.hasTeam && !report.isReporting) report.start();
}

/**
 * Logs one entry with the app version, the member and the device details. The session is read only
 * after the device details have arrived, so a login during that wait is included. With no session
 * or no member, `memberId` is null rather than left out. `info` is spread last, so a key it shares
 * with the first two would replace theirs.
 */
async function writeDeviceRecord(): Promise<void> {
  const info = await Devices.getDeviceInfo();
  const auth = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
  const memberId = auth?.member?.memberId ?? null;
  Log.i('info', '', { extra: { app_version: await PackageUtil.getVersion(), memberId, ...info } });
}

/**
 * Lets a test run `init` again in the same process. The container is not emptied here; tests call
 * `getIt.reset()` themselves.
 */
export function resetInitForTest(): void {
  initialized = false;
  AppFlags.homeReady = false;
  AppFlags.chatHolderCreated = false;
}
