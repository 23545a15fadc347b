import { CommonRepository } from '../../data/repository/common_repository';
import { UserTagRepository } from '../../data/repository/user_tag_repository';
import { AppLinkStream } from '../../platform/app_links/app_link_stream';
import { ULinkPlatform } from '../../platform/ulink/ulink_platform';
import { ULinkChannel } from '../channel/ulink_channel';
import { appSettings } from '../constants/settings';
import { AppLinkService, appLinkSettingsFrom } from '../router/app_links';
import { NotificationPushRouter } from '../router/notification_push_router';
import { UmengPushService } from '../service/umeng_push_service';
import { setOfflinePushHandler } from '../utils/method_channel';
import { getIt } from './get_it';

/**
 * Pre-start wiring of links and push payloads, right after the app's own
 * method channel: both payload sources feed the push router, the
 * install-attribution channel answers the native side, and app links are
 * taken from now on (they wait for the home shell to listen).
 */
export function installLinkHandling(): void {
  const parse = (payload: string): void => NotificationPushRouter.parsePushData(payload);
  setOfflinePushHandler(parse);
  const push = UmengPushService.getInstance();
  push.setNotificationOpenHandler(parse);
  push.setUserTagSource(async () => {
    const repository = getIt.get(UserTagRepository);
    try {
      return await repository.getUserTags();
    } finally {
      repository.dispose();
    }
  });
  ULinkChannel.setCollaborators({
    // the common repository is a process-wide singleton: used, never disposed here
    analysis: (map) => getIt.get(CommonRepository).analysis(map),
  });
  ULinkPlatform.install();
  ULinkChannel.initialize();
  AppLinkService.configure(appLinkSettingsFrom(appSettings()));
  AppLinkStream.start();
}
