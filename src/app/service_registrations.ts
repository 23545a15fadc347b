/*
 * Registers the app's shared services with the `getIt` locator: the WeChat and WeCom SDKs with the
 * services built on them, then the device, permission, location, analytics and audio services.
 * Some entries are created while the functions run. The lazy ones hold a closure that looks up its
 * dependencies at the first `get`, so those may be registered later, but must be there by that
 * first use. `shareImages` passes the sharing calls on to the image utility and handles the
 * bundled app icon itself, where a failed read ends in empty bytes instead of an error.
 */
import { appSettings } from '@/core/constants/settings';
import { getIt } from '@/core/di/get_it';
import { GeoHttp } from '@/core/network/outer/geo_http';
import { AudioFocusService } from '@/core/service/audio_focus_service';
import { AudioMediaHandlerService } from '@/core/service/audio_media_handler_service';
import { GuidePopService } from '@/core/service/guide_pop_service';
import { PendingPermissionAction } from '@/core/service/pending_permission_action';
import { APP_ICON_ASSET, ShareService, type ShareImageTools } from '@/core/service/share_service';
import { WeChatService } from '@/core/service/wechat_service';
import { Env } from '@/core/constants/env';
import { ImageUtils } from '@/core/utils/image_utils';
import { LocationUtil } from '@/core/utils/location_util';
import { MapNavigateUtil } from '@/core/utils/map_navigate_util';
import { CommonRepository } from '@/data/repository/common_repository';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { ILocationService } from '@/lib_base/location/location_service';
import { DeviceUtil } from '@/lib_base/utils/device_util';
import { Log } from '@/lib_base/utils/log';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { AudioSession, BackgroundAudio } from '@/platform/audio_session/audio_session';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { bundledAssetBytes } from '@/platform/image/bundled_asset';
import { createMapLauncher } from '@/platform/map_launcher/map_launcher';
import { ChannelWeChatSdk, ChannelWeComSdk } from '@/platform/wechat/wechat_sdk';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';
import { SearchHistoryService } from '@/services/search_history/search_history_service';
import { AppUsageTrackerService } from '@/services/usage_tracker/app_usage_tracker_service';

import { ServicesAfterConsent } from './services_after_consent';

// the one picture file the app carries: the cards' thumbnail, as the drawn launcher icon looks
const APP_ICON_FILE = require('../../assets/images/ic_launcher.png') as number;

/** The pictures of the shares, through the image utility (registered with the media). */
export function shareImages(readBundled: (module: number) => Promise<Uint8Array> = bundledAssetBytes): ShareImageTools {
  // Looked up again at each call, so the tools can be built before `ImageUtils` is registered.
  const images = () => getIt.get(ImageUtils);
  return {
    getImagePath: (url) => images().getImagePath(url),
    fileToUint8List: (path) => images().fileToUint8List(path),
    async getAssetAsUint8ListFromAssets(asset) {
      // Other asset names get empty bytes without a read; the match is exact, so a different case
      // or an added suffix fails it.
      if (asset !== APP_ICON_ASSET) return new Uint8Array(0);
      try {
        // The `await` keeps a rejection inside this `try`; returning the bare promise would hand
        // the failure to the caller and skip the fallback.
        return await readBundled(APP_ICON_FILE);
      } catch (e) {
        // a card without its icon still goes out
        Log.e('ShareService', `app icon unreadable: ${String(e)}`);
        return new Uint8Array(0);
      }
    },
    compressImageWithList: (bytes, limit) =>
      images().compressImageWithList(bytes, limit.maxKb, { maxWidth: limit.maxWidth, maxHeight: limit.maxHeight }),
    compressImage: (path, limit) =>
      images().compressImage(path, limit.targetPath, limit.maxKb, {
        maxWidth: limit.maxWidth,
        maxHeight: limit.maxHeight,
      }),
  };
}

/**
 * WeChat and WeCom, over one channel each: their SDKs answer on a single
 * handler, so the login, share and pay services share these two.
 */
export function registerWeChat(): WeChatService {
  // Read once here: the WeChat service takes its settings now, and the lazy share factory closes
  // over the same `s`.
  const s = appSettings();
  const sdk = getIt.registerSingleton(ChannelWeChatSdk, new ChannelWeChatSdk());
  const wecom = getIt.registerSingleton(ChannelWeComSdk, new ChannelWeComSdk());
  // Built at the first `get`, so `Env.config` is read only then and has to be ready by that time,
  // not when this function runs.
  getIt.registerLazySingleton(
    ShareService,
    () =>
      new ShareService({
        wechat: sdk,
        wecom,
        images: shareImages(),
        settings: {
          miniProgramUserName: s.wechatMiniProgramUserName,
          downloadPageUrl: `${Env.config.h5BaseUrl}/new-journey/download`,
        },
      }),
  );
  // Created at once, unlike the share service, because the caller receives it as the return value.
  return getIt.registerSingleton(
    WeChatService,
    new WeChatService({
      sdk,
      wecom,
      settings: {
        appId: s.wechatAppId,
        universalLink: s.wechatUniversalLink,
        wecomScheme: s.wecomScheme,
        wecomCorpId: s.wecomCorpId,
        wecomAgentId: s.wecomAgentId,
      },
    }),
  );
}

/**
 * The device, permission and location services, the analytics, the coach
 * marks and the audio session. One instance each for the process, built on
 * first use, except the exposure tracker: each list owns one.
 */
export function registerPlatformServices(): void {
  // A function and not a value: the storage is looked up when a factory below runs, so it need not
  // be registered yet when this function is called.
  const kv = () => getIt.get(KVStorage);
  const device = getIt.registerSingleton(DeviceUtil, new DeviceUtil());
  getIt.registerSingleton(PermissionUtil, new PermissionUtil({ device }));
  // the home shell runs it when the app is back from the system settings
  getIt.registerSingleton(PendingPermissionAction, new PendingPermissionAction());
  // The first `get` resolves the location service and the storage, so both must be registered by
  // then; the two other lookups are met by the lines above.
  getIt.registerLazySingleton(
    LocationUtil,
    () =>
      new LocationUtil({
        locationService: getIt.get(ILocationService),
        permissions: getIt.get(PermissionUtil),
        storage: kv(),
        geocoder: new GeoHttp(),
        pendingPermission: getIt.get(PendingPermissionAction),
      }),
  );
  // The members look things up on use. `location` is a getter for that reason: a plain property
  // would build `LocationUtil` during registration, and with it ask for the location service and
  // the storage.
  getIt.registerSingleton(ServicesAfterConsent, {
    teamRepository: () => getIt.get(GuideTeamRepository),
    get location() {
      return getIt.get(LocationUtil);
    },
  });
  // The map settings are read at the first `get`, not at registration as in `registerWeChat`.
  getIt.registerLazySingleton(MapNavigateUtil, () => {
    const s = appSettings();
    return new MapNavigateUtil(
      createMapLauncher({
        amapSourceApplication: s.amapSourceApplication,
        baiduSource: s.baiduMapSource,
        appleMapsWebBase: s.appleMapsWebBase,
      }),
    );
  });
  getIt.registerLazySingleton(SearchHistoryService, () => new SearchHistoryService(kv()));
  // the common repository is the process's one: used here, never disposed
  getIt.registerLazySingleton(AnalysisUtil, () => new AnalysisUtil(getIt.get(CommonRepository)));
  // A factory, so each `get` gives a new tracker, but they are all handed the same
  // `CommonRepository`.
  getIt.registerFactory(WidgetDurationUtil, () => new WidgetDurationUtil(getIt.get(CommonRepository)));
  getIt.registerLazySingleton(
    AppUsageTrackerService,
    () =>
      new AppUsageTrackerService({
        kv: kv(),
        marks: getIt.get(CommonRepository),
        connectivity: Connectivity,
        lifecycle: AppLifecycle,
      }),
  );
  getIt.registerLazySingleton(GuidePopService, () => new GuidePopService({ kv: kv() }));
  getIt.registerLazySingleton(AudioFocusService, () => new AudioFocusService(AudioSession));
  getIt.registerLazySingleton(AudioMediaHandlerService, () => new AudioMediaHandlerService(BackgroundAudio));
}
