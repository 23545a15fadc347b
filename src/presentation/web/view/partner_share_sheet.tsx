/*
 * Draws a bottom sheet that offers two share targets and a cancel row. A pressed target goes
 * straight to the caller's `onShare`, which does the sharing, while the cancel row closes the
 * sheet through the handle that the dialog host passes to the builder. The sheet keeps no state of
 * its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { DialogSheet, Hairline, SheetRow } from '@/core/widgets/dialog/dialog_parts';
import { S } from '@/l10n/l10n';

const WECHAT_GREEN = argb(0xff07c160);

type Target = 'wechat' | 'wechatFriends';

function ShareSheet({ dialog, onShare }: { dialog: DialogHandle; onShare: (t: Target) => void }) {
  const dp = useDp();
  const styles = useTextStyles();
  // The first entry of a tuple is the value handed to `onShare` and also the React key and the end
  // of the test id, as in `partner-share-wechat`, so it must be unique in the list.
  const targets: [Target, string, 'chatbubbles' | 'aperture'][] = [
    ['wechat', S.wechat, 'chatbubbles'],
    ['wechatFriends', S.wechatFriends, 'aperture'],
  ];
  return (
    <DialogSheet testID="partner-share-sheet">
      <Text style={[styles.regular14C999999, { padding: dp(16) }]} role="heading">
        {S.shareTo}
      </Text>
      <View style={{ flexDirection: 'row' }}>
        {targets.map(([target, label, icon]) => (
          <Pressable
            key={target}
            testID={`partner-share-${target}`}
            accessibilityRole="button"
            onPress={() => onShare(target)}
            style={{ paddingHorizontal: dp(20), alignItems: 'center' }}
          >
            <Ionicons name={icon} size={dp(40)} color={WECHAT_GREEN} />
            <View style={{ height: dp(8) }} />
            <Text style={styles.regular12C333333}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: dp(20) }} />
      <Hairline />
      <SheetRow text={S.cancel} testID="partner-share-cancel" onPress={() => dialog.close()} />
    </DialogSheet>
  );
}

/** The partner's share sheet; a target shares and leaves the sheet open, "取消" closes it. */
export function showPartnerShareSheet(onShare: (target: Target) => void): void {
  // Returns at once, without waiting for the sheet to close, so the caller learns of a choice
  // through `onShare` alone and of a cancel not at all.
  void dialogHost.show({ builder: (dialog) => <ShareSheet dialog={dialog} onShare={onShare} />, alignment: 'bottom' });
}
