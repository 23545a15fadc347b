import dayjs from 'dayjs';
import React, { useLayoutEffect } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { S } from '@/l10n/l10n';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { AppExit } from '@/platform/app_exit/app_exit';

import { withWeight } from '../../constants/text_style';
import { useTextStyles, useDp } from '../../constants/theme';
import { getIt } from '../../di/get_it';
import { argb } from '../../utils/color';
import { DialogUtil } from '../../utils/dialog_util';
import { UpdateAppUtil } from '../../utils/update_app_util';
import { dialogHost, type DialogHandle } from '../dialog/dialog_host_controller';
import { DialogButton } from '../dialog/dialog_parts';
import { AssetPicture } from '../asset_picture';
import { OvText } from '../text/ov_text';

export const UPDATE_DIALOG_TAG = 'CustomUpdateAppDialog';
const FORCED = '0';

/** What the update dialog shows of an update; the update record has these fields. */
export interface UpdateNotice {
  /** "0" for a forced update. */
  readonly updateType: string;
  readonly version: string;
  readonly updatePrompts: string;
  readonly objecturl: string;
}

const NOTES_ID = 'update-app-notes';
let notesBar: HTMLStyleElement | null = null;

/** In a browser the notes' own scroll bar is drawn thin, rounded and light grey; no other scroll view is touched. */
function styleNotesBar(thickness: number, radius: number): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (notesBar === null) {
    notesBar = document.createElement('style');
    document.head.appendChild(notesBar);
  }
  const id = `#${NOTES_ID}`;
  notesBar.textContent =
    `${id}::-webkit-scrollbar{width:${thickness}px}` +
    `${id}::-webkit-scrollbar-track{background:transparent}` +
    `${id}::-webkit-scrollbar-thumb{background:#DCDCDC;border-radius:${radius}px}` +
    // browsers without the scroll-bar pseudo-elements take the nearest standard look
    `@supports not selector(::-webkit-scrollbar){${id}{scrollbar-width:thin;scrollbar-color:#DCDCDC transparent}}`;
}

/** The current local time as ISO-8601 text without a zone, as "updataApp" keeps it. */
export function localIsoNow(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

function UpdateView({
  dialog,
  update,
  onDeclined,
}: {
  dialog: DialogHandle;
  update: UpdateNotice;
  onDeclined: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const forced = update.updateType === FORCED;
  const thickness = dp(4);
  const radius = dp(2);
  useLayoutEffect(() => styleNotesBar(thickness, radius), [thickness, radius]);
  const onUpdate = () => {
    void UpdateAppUtil.setupUpgrader(update.objecturl);
    // a forced update stays on screen: there is no way past it but the new version
    if (!forced) dialog.close();
  };
  const onCancel = () => {
    if (forced) {
      AppExit.exit();
      return;
    }
    void getIt.get(KVStorage).setString(KVKeys.updateApp, localIsoNow());
    dialog.close();
    onDeclined();
  };
  return (
    <View testID="update-app-dialog" role="alertdialog" style={{ width: dp(311), height: dp(344) }}>
      <AssetPicture asset="assets/images/image_update_app.png" width={dp(311)} height={dp(236)} color={argb(0xffffe3d6)} style={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }} />
      <OvText testID="update-app-version" style={[withWeight(styles.semibold16CFF5712, '500'), { position: 'absolute', left: dp(16), top: dp(116) }]}>
        {update.version}
      </OvText>
      <View style={{ position: 'absolute', left: dp(32), right: dp(32), top: dp(150), height: dp(90), backgroundColor: '#FFFFFF' }}>
        <ScrollView nativeID={NOTES_ID} testID={NOTES_ID} persistentScrollbar indicatorStyle="black">
          <OvText style={styles.regular14C666666}>{S.updateAppTip}</OvText>
          <OvText testID="update-app-prompts" style={styles.regular14C666666}>
            {update.updatePrompts}
          </OvText>
        </ScrollView>
      </View>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: dp(236),
          height: dp(88),
          backgroundColor: '#FFFFFF',
          borderBottomLeftRadius: dp(12),
          borderBottomRightRadius: dp(12),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <DialogButton text={S.cancel} type="outline" width={125} height={40} radius={6} onPress={onCancel} testID="update-app-cancel" />
        <DialogButton text={S.updateAppNow} width={125} height={40} radius={6} onPress={onUpdate} testID="update-app-now" />
      </View>
    </View>
  );
}

/**
 * A newer version is out; "0" is a forced update that neither the mask nor the
 * back key dismisses. `onDeclined` runs after the user put an optional update off.
 */
export const CustomUpdateAppDialog = {
  showUpdate(update: UpdateNotice, onDeclined: () => void = () => {}): void {
    const forced = update.updateType === FORCED;
    void dialogHost.show({
      builder: (dialog) => <UpdateView dialog={dialog} update={update} onDeclined={onDeclined} />,
      clickMaskDismiss: false,
      backKey: forced ? 'swallow' : 'dismiss',
      tag: UPDATE_DIALOG_TAG,
      inTurn: true,
    });
  },

  isShowing(): boolean {
    return DialogUtil.isShowing(UPDATE_DIALOG_TAG);
  },
};
