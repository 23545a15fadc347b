/*
 * Builds the bottom sheet with a video's extra actions and opens it through the dialog helper. The
 * tiles are worked out once on opening, while the download's progress is read live from the cubit.
 * A plain tile closes the sheet and acts, whereas the download tile leaves it open and hands the
 * cubit a callback that dismisses it by tag. Dismissal stops the download and lets the list scroll
 * again.
 */
import React, { type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useBloc } from '../../../core/components/bloc_react';
import { useDp } from '../../../core/constants/theme';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { ToastUtil } from '../../../core/utils/toast_util';
import { DialogSheet, Hairline, SheetRow } from '../../../core/widgets/dialog/dialog_parts';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { DetailShortVideoCubit, ShortVideoBottomMoreActionItem } from '../bloc/detail_short_video_cubit';
import { ShortVideoDownloadingWidget } from './short_video_downloading_widget';

/**
 * Used both to open the sheet and to dismiss it after a download; the two must match, or the
 * dismissal would not find it.
 */
export const MORE_ACTION_TAG = 'ShortVideoBottomMoreActionWidget';
const GREY = '#999999';
const DARK = '#333333';


export interface ShortVideoBottomMoreActionWidgetProps {
  readonly cubit: DetailShortVideoCubit;
  /**
   * Titles serve as React keys and test ids, so they must differ within one list.
   */
  readonly tiles: readonly ShortVideoBottomMoreActionItem[];
  readonly onClose: () => void;
}

/** The more-action sheet: the download's progress while it runs, one row of tiles, and "取消". */
export function ShortVideoBottomMoreActionWidget({
  cubit,
  tiles,
  onClose,
}: ShortVideoBottomMoreActionWidgetProps): ReactElement {
  const dp = useDp();
  const state = useBloc(cubit);

  const tap = (tile: ShortVideoBottomMoreActionItem): void => {
    // Checked before the download case, so a disabled download never starts. The tile is only
    // marked as disabled for accessibility and still receives presses; otherwise its tip could not
    // be shown.
    if (!tile.enabled) {
      if (tile.isDownload && tile.tips) ToastUtil.showToast(tile.tips);
      return;
    }
    if (tile.isDownload) {
      // the sheet follows the holder's state, so the progress shows and moves by itself
      void cubit.checkAndGetWaterUrlDown(() => DialogUtil.dismissWithTag(MORE_ACTION_TAG));
      // Leaves without `onClose`, because closing runs the dismiss callback, and that would stop
      // the download just begun.
      return;
    }
    // The close is requested before the action runs; a tile without `onTap` just closes the sheet.
    onClose();
    tile.onTap?.();
  };

  return (
    <DialogSheet testID="short_video_more_action">
      {state.downloading && (
        <View style={{ paddingHorizontal: dp(16), paddingTop: dp(16) }}>
          <ShortVideoDownloadingWidget
            backgroundColor="#F3F3F3"
            textColor={DARK}
            isDark={false}
            progress={state.downloadProgress}
          />
        </View>
      )}
      <View style={{ flexDirection: 'row', paddingVertical: dp(20), paddingHorizontal: dp(8) }}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.title}
            testID={`short_video_more_${tile.title}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !tile.enabled }}
            onPress={() => tap(tile)}
            style={{ width: dp(72), alignItems: 'center' }}
          >
            <View
              style={{
                width: dp(48),
                height: dp(48),
                borderRadius: dp(24),
                backgroundColor: '#F5F5F5',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CustomAssetImage name={tile.icon} size={dp(24)} />
            </View>
            <OvText style={{ marginTop: dp(8), fontSize: dp(12), color: tile.enabled ? DARK : GREY }}>
              {tile.title || ' '}
            </OvText>
          </Pressable>
        ))}
      </View>
      <Hairline />
      <SheetRow text="取消" testID="short_video_more_cancel" onPress={onClose} />
    </DialogSheet>
  );
}

/** Shows the sheet at the bottom; every way of closing it runs `onDismiss`. */
export function showBottomSheet(
  cubit: DetailShortVideoCubit,
  tiles: readonly ShortVideoBottomMoreActionItem[],
  onDismiss: () => void,
): void {
  // The widget gets `dialog.close` as its `onClose`, so the cancel row and the tiles leave through
  // the dialog, which owns `onDismiss`.
  void DialogUtil.showContentBuilder(
    (dialog) => <ShortVideoBottomMoreActionWidget cubit={cubit} tiles={tiles} onClose={() => dialog.close()} />,
    { alignment: 'bottom', tag: MORE_ACTION_TAG, onDismiss },
  );
}

/** The video's more actions; swiping stops while the sheet is up, and closing it cancels a download. */
export function showMoreAction(cubit: DetailShortVideoCubit): void {
  const tiles = cubit.moreActionTiles();
  // Has to be paired with the `true` in the dismiss callback, or the list would stay locked.
  // Without a list cubit both calls are skipped.
  cubit.listCubit?.setEnableScroll(false);
  showBottomSheet(cubit, tiles, () => {
    // Runs on dismissals without a download too, for example after "取消" on an untouched sheet.
    cubit.stopDownload();
    cubit.listCubit?.setEnableScroll(true);
  });
}
