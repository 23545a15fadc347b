import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { DialogUtil } from '../../utils/dialog_util';

function confirm(text: string): Promise<boolean | null> {
  return DialogUtil.showConfirm({
    title: S.applyPermission,
    contentText: text,
    cancelText: S.cancel,
    confirmText: S.apply,
    testID: 'permission-dialog',
  });
}

/** The explanation shown before a system permission is requested. */
export const PermissionDialog = {
  /** Completes once the dialog shows; "申请" runs `confirmCallback`, or opens the app's settings page without one. */
  async getPermissionDialog(text: string, options: { confirmCallback?: () => void } = {}): Promise<void> {
    const onConfirm =
      options.confirmCallback ??
      (() => {
        UrlLauncher.openAppSettings().catch((e: unknown) => Log.w('PermissionDialog', `open settings: ${String(e)}`));
      });
    // the caller does not wait for the user; "申请" acts once the dialog has closed
    void confirm(text).then((applied) => {
      if (applied === true) onConfirm();
    });
  },

  /** True when the user chose "申请"; cancel, the mask and the back key give false. */
  async getPermissionDialogSync(text: string): Promise<boolean> {
    return (await confirm(text)) === true;
  },
};
