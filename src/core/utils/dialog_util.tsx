import type React from 'react';

import { dialogHost, type DialogAlignment, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { type AlertOptions, showAlertDialog } from '@/core/widgets/dialog/alert_dialog';
import { showBottomOptionsSheet } from '@/core/widgets/dialog/bottom_options_sheet';
import { showCenterOptionsDialog } from '@/core/widgets/dialog/center_options_dialog';
import { type ConfirmOptions, showConfirmDialog } from '@/core/widgets/dialog/confirm_dialog';
import {
  type ConfirmWithColorsOptions,
  showConfirmWithColorsDialog,
} from '@/core/widgets/dialog/confirm_with_colors_dialog';
import { FeatureDialogs } from '@/core/widgets/dialog/feature_dialogs';
import { showInputDialog } from '@/core/widgets/dialog/input_dialog';
import { showReportSheet } from '@/core/widgets/dialog/report_sheet';

export type { AlertOptions, ConfirmOptions, ConfirmWithColorsOptions };

const LOADING_TEXT = '加载中...';
const SUBMITTING_TEXT = '提交中...';

export interface ContentBuilderOptions {
  alignment?: DialogAlignment;
  tag?: string;
  /** Runs when the dialog closes, in any way. */
  onDismiss?: () => void;
}

/**
 * The loading overlay and the common dialogs, callable from any layer; each
 * dialog lives in its own module beside the dialog host. Each dialog's own
 * buttons close that dialog (not whatever is on top).
 */
export const DialogUtil = {
  /** "加载中..."; the back key does nothing while it shows. */
  showLoading(): void {
    dialogHost.showLoading(LOADING_TEXT, () => true);
  },

  /** "提交中..."; the back key does nothing while it shows. */
  showSubLoading(): void {
    dialogHost.showLoading(SUBMITTING_TEXT, () => true);
  },

  /** Closes the loading overlay only; open dialogs stay. */
  hideLoading(): void {
    dialogHost.dismissLoading();
  },

  /**
   * With a tag: closes the dialog opened under it. Without: the plain close,
   * the loading overlay when it shows, else the newest dialog.
   */
  dismiss(tag?: string | null, result?: unknown): void {
    if (tag != null) dialogHost.dismissTag(tag, result ?? null);
    else dialogHost.dismiss(result ?? null);
  },

  dismissWithTag(tag: string): void {
    dialogHost.dismissTag(tag);
  },

  isShowing(tag: string): boolean {
    return dialogHost.isShowing(tag);
  },

  /** Completes with true (confirm), false (cancel), or null (mask or back key). Callbacks run before the close. */
  showConfirm: showConfirmDialog,

  /** Completes with false after a cancel without `onCancel`, otherwise null. Closes before its callbacks. */
  showConfirmWithColors: showConfirmWithColorsDialog,

  /** An information dialog with one button; returns at once. */
  showAlert: showAlertDialog,

  /** A dialog whose view the caller builds; completes with the result its view closes it with. */
  showContentBuilder<T = unknown>(
    builder: (dialog: DialogHandle<T>) => React.ReactNode,
    options: ContentBuilderOptions = {},
  ): Promise<T | null> {
    return dialogHost.show<T>({
      builder,
      alignment: options.alignment ?? 'center',
      tag: options.tag ?? null,
      onDismiss: options.onDismiss,
    });
  },

  /** Completes with the trimmed text when confirmed (after the callback got it), else null. */
  showInputDialog,

  /** A bottom sheet of choices; a row closes the sheet, then reports its index. Returns at once. */
  showBottomOptions: showBottomOptionsSheet,

  /** Centred choices over a lighter mask; a choice closes the dialog, then reports its index. Returns at once. */
  showCenterOptions: showCenterOptionsDialog,

  /** The report sheet: "举报" closes it, then calls back. Returns at once. */
  showBottomBtnAlert: showReportSheet,

  showNicknameDialog: FeatureDialogs.showNicknameDialog,
  showRallyPointConfirm: FeatureDialogs.showRallyPointConfirm,
  showRealNameClubJoinDialog: FeatureDialogs.showRealNameClubJoinDialog,
};
