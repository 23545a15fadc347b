/*
 * Draws the scan history list and passes taps on to its cubit. The body loads the rows on mount
 * and redraws from the cubit's state. Outside edit mode a row tap asks the cubit for a link and
 * opens it; in edit mode the same tap ticks the row, and a bottom bar offers deleting and
 * clearing. When an opened page reports its title, the stored record is updated and the list
 * loaded again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { ScanQrHistoryManager } from '@/core/db/scan_qr_history';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { formatScannedAt, ScanQrHistoryCubit, type ScanHistoryRow } from '../cubit/scan_qr_history_cubit';

/** The links the scanner opened, newest first; opened again from here, deleted in edit mode. */
export function ScanQrHistoryPage(): React.JSX.Element {
  // The body is a component of its own because it looks up the cubit, so it has to be rendered
  // beneath the provider that creates it.
  return (
    <BlocProvider token={ScanQrHistoryCubit} create={() => getIt.get(ScanQrHistoryCubit)}>
      <ScanQrHistoryPageBody />
    </BlocProvider>
  );
}

function ScanQrHistoryPageBody(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The bottom inset is added to the list's end padding and to the edit bar, keeping the last row
  // and the buttons clear of the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  const cubit = useBlocInstance(ScanQrHistoryCubit);
  const state = useBloc(cubit);
  // Lets a title callback that arrives late find out whether this page is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup leaves it false and the effect can
    // run more than once for the same component.
    mounted.current = true;
    // Not awaited: load catches its own failures and shows them as a toast.
    void cubit.load();
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  const open = (row: ScanHistoryRow) => {
    const link = cubit.linkToOpen(row);
    // A null link means the cubit has already shown the reason, so nothing more is said here.
    if (link === null) return;
    void LinkUrlRouter.toLinkUrl(
      '',
      link,
      {
        // The update is keyed by row.content and not by link. The link may have been trimmed or
        // had its scheme put in lower case, while the record keeps the text as scanned.
        onH5DocumentTitleChanged: (title) =>
          void ScanQrHistoryManager.updateTitleForUrl(title, row.content).then(() => {
            // The title is written to the database whether or not the page still exists; only the
            // reload depends on it.
            if (mounted.current) void cubit.load();
          }),
      },
    );
  };

  // In edit mode the left button leaves that mode, and with it the ticks, instead of leaving the
  // page. The back button asks canPop first, so it does nothing when there is no page to return
  // to.
  const leading = state.isEditing ? (
    <Pressable
      testID="scan-history-close-edit"
      accessibilityRole="button"
      onPress={() => cubit.setEditing(false)}
      style={{ width: dp(48), paddingHorizontal: dp(12), justifyContent: 'center' }}
    >
      <CustomAssetImage name="assets/images/icon_black_close.png" size={dp(24)} />
    </Pressable>
  ) : (
    <Pressable
      testID="scan-history-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => AppRouter.getRouter().canPop() && AppRouter.getRouter().pop()}
      style={{ width: dp(48), paddingHorizontal: dp(12), justifyContent: 'center' }}
    >
      <Ionicons name="chevron-back" size={dp(24)} color={argb(0xff333333)} allowFontScaling={false} />
    </Pressable>
  );
  // Hidden during editing, where the close button on the left is the way out.
  const trailing = state.isEditing ? null : (
    <Pressable
      testID="scan-history-edit"
      accessibilityRole="button"
      accessibilityLabel={S.scanHistoryEdit}
      onPress={() => cubit.setEditing(true)}
      style={{ marginRight: dp(16) }}
    >
      <CustomAssetImage name="assets/images/ic_housekeeper_edit.png" size={dp(24)} />
    </Pressable>
  );

  // Feeds both the number in the delete label and the button's fading. At 0 the button is drawn at
  // half opacity but still takes taps, and deleteSelected returns at once for an empty selection.
  const count = state.selectedIds.size;
  // The empty view and the edit bar are decided separately, so an empty list can still be in edit
  // mode, for example after the last rows were deleted by ticking them. Clearing differs: it
  // switches edit mode off, and the bar disappears with it.
  return (
    <View testID="scan-history-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {createAppBar(S.scanQrHistory, { leading, trailing })}
      {state.items.length === 0 ? (
        <View style={{ flex: 1, marginBottom: dp(100) }}>
          <StateEmptyView text={S.scanHistoryEmpty} />
        </View>
      ) : (
        <FlatList
          style={{ flex: 1 }}
          data={state.items}
          keyExtractor={(r) => r.id}
          contentContainerStyle={{ paddingBottom: dp(8) + bottom }}
          ItemSeparatorComponent={() => (
            <View style={{ backgroundColor: 'white' }}>
              <View testID="scan-history-divider" style={{ marginLeft: dp(16), height: dp(1), backgroundColor: argb(0xfff3f3f3) }} />
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID="scan-history-row"
              accessibilityRole="button"
              onPress={() => (state.isEditing ? cubit.toggleSelect(item.id) : open(item))}
              style={{ flexDirection: 'row', backgroundColor: 'white', padding: dp(16) }}
            >
              {state.isEditing ? (
                <>
                  <CustomAssetImage
                    testID={state.selectedIds.has(item.id) ? 'scan-history-checked' : 'scan-history-unchecked'}
                    name={
                      state.selectedIds.has(item.id) ? 'assets/images/ic_check.png' : 'assets/images/ic_checkbox.png'
                    }
                    size={dp(24)}
                    style={{ marginTop: dp(2) }}
                  />
                  <View style={{ width: dp(16) }} />
                </>
              ) : null}
              <View style={{ flex: 1 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <OvText testID="scan-history-title" numberOfLines={1} style={[styles.semibold14C333333, { flex: 1 }]}>
                    {item.title}
                  </OvText>
                  <View style={{ width: dp(8) }} />
                  <OvText style={styles.regular12C999999}>{formatScannedAt(item.time)}</OvText>
                </View>
                <View style={{ height: dp(8) }} />
                <OvText testID="scan-history-content" numberOfLines={2} style={styles.regular12C666666}>
                  {item.content}
                </OvText>
              </View>
            </Pressable>
          )}
        />
      )}
      {state.isEditing ? (
        <View
          style={{ flexDirection: 'row', backgroundColor: 'white', padding: dp(16), paddingBottom: dp(16) + bottom }}
        >
          <View style={{ flex: 1, opacity: count === 0 ? 0.5 : 1 }}>
            <Button
              testID="scan-history-delete"
              text={`${S.scanHistoryDelete}（${count}）`}
              type={ButtonType.outlineColor}
              onTap={() => void cubit.deleteSelected()}
            />
          </View>
          <View style={{ width: dp(12) }} />
          <View style={{ flex: 1 }}>
            <Button
              testID="scan-history-clear"
              text={S.scanHistoryClear}
              onTap={() =>
                void DialogUtil.showConfirm({
                  title: S.scanHistoryClearConfirmTitle,
                  contentText: S.scanHistoryClearConfirmMessage,
                  contentAlign: 'center',
                  cancelText: S.cancel,
                  confirmText: S.confirm,
                  clickMaskDismiss: false,
                  // Clearing happens only from this callback, so cancelling the dialog leaves the
                  // records alone. The confirm is needed because clearAll ignores the ticks and
                  // empties the whole store.
                  onConfirm: () => void cubit.clearAll(),
                })
              }
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
