import { S } from '@/l10n/l10n';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { DialogUtil } from './dialog_util';

const EXPLANATION = 'Orvena旅行APP需要通知权限为您推送重要信息，如订单状态、优惠活动等';
/** How long the settings page gets before the permission is read again. */
export const SETTINGS_RECHECK_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function guideText(): string {
  return `由于系统限制，无法直接申请通知权限。请点击"${S.toSetting}"手动开启通知权限。`;
}

/** The guide to the settings page; true when the permission is granted once the user is back. */
async function guideToSettings(): Promise<boolean> {
  const go = await DialogUtil.showConfirm({
    title: S.applyPermission,
    contentText: guideText(),
    cancelText: S.cancel,
    confirmText: S.toSetting,
    testID: 'notification-settings-dialog',
    inTurn: true,
  });
  if (go !== true) return false;
  try {
    await UrlLauncher.openAppSettings();
  } catch {
    // without a settings page the status read below still answers
  }
  await wait(SETTINGS_RECHECK_MS);
  return NotificationPermissionUtil.hasNotificationPermission();
}

/** Asks for the right to post notifications: our explanation first, then the system's request. */
export const NotificationPermissionUtil = {
  async hasNotificationPermission(): Promise<boolean> {
    try {
      return (await NotificationPermission.status()) === 'granted';
    } catch {
      return false;
    }
  },

  /** True at once when granted; otherwise the explanation, and the request when the user agrees. */
  async checkAndRequestNotificationPermission(): Promise<boolean> {
    if (await NotificationPermissionUtil.hasNotificationPermission()) return true;
    const agreed = await DialogUtil.showConfirm({
      title: S.applyPermission,
      contentText: EXPLANATION,
      cancelText: S.cancel,
      confirmText: S.apply,
      testID: 'notification-permission-dialog',
      inTurn: true,
    });
    if (agreed !== true) return false;
    return NotificationPermissionUtil.requestNotificationPermission();
  },

  /** The system request; where it is refused but may still be granted, the way to the settings page. */
  async requestNotificationPermission(): Promise<boolean> {
    let status;
    try {
      status = await NotificationPermission.request();
    } catch {
      return guideToSettings();
    }
    if (status === 'granted') return true;
    if (status === 'denied' || status === 'restricted') return guideToSettings();
    return false;
  },
};
