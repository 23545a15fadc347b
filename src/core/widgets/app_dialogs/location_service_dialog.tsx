/*
 * Renders the content of a location prompt and reports the user's choice through the dialog handle
 * it is given. Both buttons end in `dialog.close`, and the boolean passed there is the whole
 * outcome: the panel does not open the settings itself, so acting on true is left to whoever
 * showed it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useTextStyles } from '@/core/constants/theme';
import { dp } from '@/core/ext/dimension';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import type { DialogHandle } from '../dialog/dialog_host_controller';
import { DialogButton, Gap } from '../dialog/dialog_parts';
import { AssetPicture } from '../asset_picture';

/** The panel asking the user to turn location on in the settings: true for "去设置", false for the close icon. */
export function LocationServiceDialog({ dialog }: { dialog: DialogHandle<boolean> }): React.JSX.Element {
  // The background picture comes first and so lies under the rest. Its style sets width and height
  // to undefined to override the numeric props, which lets the four zero insets stretch it to
  // whatever height the text gives the panel. The close icon needs its zIndex because the padded
  // content comes after it and would otherwise lie on top.
  const styles = useTextStyles();
  return (
    <View testID="location-service-dialog" role="dialog" aria-modal style={{ width: dp(300), borderRadius: dp(12), overflow: 'hidden' }}>
      <AssetPicture
        asset="assets/images/short_video_loc_bg.png"
        width={dp(300)}
        height={dp(220)}
        color="#FFFFFF"
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: undefined, height: undefined }}
      />
      <Pressable
        testID="location-service-close"
        role="button"
        accessibilityLabel="关闭"
        onPress={() => dialog.close(false)}
        style={{ position: 'absolute', right: dp(12), top: dp(12), zIndex: 1 }}
      >
        <AssetPicture asset="assets/images/ic_dialog_close.png" width={dp(20)} height={dp(20)} />
      </Pressable>
      <View style={{ padding: dp(24), alignItems: 'center' }}>
        <OvText style={styles.semibold18C333333} role="heading">
          定位服务未开启
        </OvText>
        <Gap size={Dimens.gap12} />
        <OvText style={[styles.regular14C666666, { textAlign: 'center' }]}>
          手机定位服务未开启，定位功能无法使用。请开启“访问位置信息”
        </OvText>
        <Gap size={Dimens.gap24} />
        <DialogButton text={S.toSetting} type="primary" testID="location-service-settings" onPress={() => dialog.close(true)} />
      </View>
    </View>
  );
}
