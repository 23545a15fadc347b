import { CommonRepository } from '../data/repository/common_repository';
import { UserTagRepository } from '../data/repository/user_tag_repository';
import { AppLinkStream } from '../platform/app_links/app_link_stream';
import { ULinkPlatform } from '../platform/ulink/ulink_platform';
import { ULinkChannel } from '../core/channel/ulink_channel';
import { InviteCodeService } from '../services/invite_code/invite_code_service';
import { appSettings } from '../core/constants/settings';
import { getIt } from '../core/di/get_it';
import { AppLinkService, appLinkSettingsFrom } from '../core/router/app_links';
import { NotificationPushRouter } from '../core/router/notification_push_router';
import { UmengPushService } from '../core/service/umeng_push_service';
import { setupMethodChannel } from '../core/utils/method_channel';
import { H5PreloadManager } from '../core/webview/h5_preload';

/**
 * Pre-start wiring of links and push payloads: the app's own method channel
 * and the push SDK both feed the push router, the install-attribution
 * channel answers the native side, and app links are taken from now on (they
 * wait for the home shell to listen).
 */
export function installLinkHandling(): void {
  const parse = (payload: string): void => NotificationPushRouter.parsePushData(payload);
  setupMethodChannel(parse);
  getIt.registerSingleton(
    UmengPushService,
    new UmengPushService({
      onNotificationOpen: parse,
      userTags: async () => {
        const repository = getIt.get(UserTagRepository);
        try {
          return await repository.getUserTags();
        } finally {
          repository.dispose();
        }
      },
    }),
  );
  const ulink = getIt.registerSingleton(
    ULinkChannel,
    // the common repository is a process-wide singleton: used, never disposed here
    new ULinkChannel({
      analysis: (map) => getIt.get(CommonRepository).analysis(map),
      // an invite code that came with the install is offered as a copied one is
      onParamsSaved: () => {
        if (getIt.isRegistered(InviteCodeService)) getIt.get(InviteCodeService).checkClipboard();
      },
    }),
  );
  ULinkPlatform.answerChannels();
  ulink.initialize();
  getIt.registerSingleton(
    AppLinkService,
    new AppLinkService({
      settings: appLinkSettingsFrom(appSettings()),
      // the preloader exists once the app's services run (after consent), where web views can preload
      preload: (urls) => {
        if (getIt.isRegistered(H5PreloadManager)) getIt.get(H5PreloadManager).preloadUrls(urls);
      },
    }),
  );
  AppLinkStream.start();
}
