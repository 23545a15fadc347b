/*
 * Shows a bottom sheet with two share targets and a cancel row. The exported function passes the
 * dialog handle and the caller's callback into the sheet component. Pressing a target only runs
 * the callback, so the caller learns the choice there, possibly several times for one sheet.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { DialogSheet } from '@/core/widgets/dialog/dialog_parts';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

type Target = 'wechat' | 'wechatFriends';

const DIVIDER = argb(0xffeeeeee);

function ShareSheet({ dialog, onShare }: { dialog: DialogHandle; onShare: (t: Target) => void }) {
  const dp = useDp();
  const styles = useTextStyles();
  // Each tuple holds the target, its label and its icon asset. The target is also the React key
  // and the end of the testID, so 'wechat' gives partner-share-wechat and two rows must not share
  // one. Building the list here reads the labels at render, not once at module load.
  const targets: [Target, string, string][] = [
    ['wechat', S.wechat, 'assets/images/ic_share_weixin.png'],
    ['wechatFriends', S.wechatFriends, 'assets/images/ic_share_weixin_friend.png'],
  ];
  return (
    <DialogSheet testID="partner-share-sheet">
      <OvText style={[styles.regular14C999999, { padding: dp(16) }]} role="heading">
        {S.shareTo}
      </OvText>
      <View style={{ flexDirection: 'row' }}>
        {targets.map(([target, label, icon]) => (
          <Pressable
            key={target}
            testID={`partner-share-${target}`}
            accessibilityRole="button"
            onPress={() => onShare(target)}
            style={{ paddingHorizontal: dp(20), alignItems: 'center' }}
          >
            <AssetPicture asset={icon} width={dp(40)} height={dp(40)} />
            <View style={{ height: dp(8) }} />
            <OvText style={styles.regular12C333333}>{label}</OvText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: dp(20) }} />
      <View style={{ height: dp(0.33), backgroundColor: DIVIDER }} />
      <Pressable
        testID="partner-share-cancel"
        role="button"
        onPress={() => dialog.close()}
        style={{ height: dp(48), alignItems: 'center', justifyContent: 'center' }}
      >
        <OvText style={[styles.regular16C333333, { textAlign: 'center' }]}>{S.cancel}</OvText>
      </Pressable>
    </DialogSheet>
  );
}

/** The partner's share sheet; a target shares and leaves the sheet open, "取消" closes it. */
export function showPartnerShareSheet(onShare: (target: Target) => void): void {
  // The promise is dropped: this function returns while the sheet is still open, and cancelling
  // carries no value.
  void dialogHost.show({ builder: (dialog) => <ShareSheet dialog={dialog} onShare={onShare} />, alignment: 'bottom' });
}
