import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { InkPressable } from '@/core/widgets/button/ink_pressable';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

/** The logout after its confirmation: the feedback ball goes first, then the session, under the loading overlay. */
export function confirmLogout(auth: { logout(): Promise<void> }, hideBall: () => void): void {
  void DialogUtil.showConfirm({
    title: '温馨提示',
    contentText: S.logoutConfirm,
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => {
      hideBall();
      DialogUtil.showLoading();
      void auth.logout().finally(() => ToastUtil.dismissLoading());
    },
  });
}

/** One settings row: title at the left, what it holds and the arrow at the right, a thin line under it. */
export function SettingRow(props: {
  title: string;
  trailing?: React.ReactNode;
  onTap?: () => void;
  testID?: string;
  /** The account pages' rows: 56 high, a 16 title and a 1-wide line. */
  tall?: boolean;
  /** A tall row that shows the highlight while held. */
  ink?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const tall = props.tall === true;
  if (tall) {
    const Surface = props.ink === true ? InkPressable : Pressable;
    // the whole width answers a tap; the line at the bottom runs from 16 in to the right edge
    return (
      <Surface
        testID={props.testID}
        accessibilityRole="button"
        onPress={props.onTap}
        style={{ flexDirection: 'row', alignItems: 'center', height: dp(56), paddingHorizontal: dp(16) }}
      >
        <OvText style={{ flex: 1, fontSize: dp(16), color: argb(0xff333333) }}>{props.title}</OvText>
        {props.trailing}
        <SettingArrow size={24} />
        <View
          testID="setting-row-line"
          style={{ position: 'absolute', left: dp(16), right: 0, bottom: 0, height: dp(1), backgroundColor: argb(0xfff3f3f3) }}
        />
      </Surface>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: dp(52),
        marginHorizontal: dp(16),
        borderBottomWidth: 0.5,
        borderBottomColor: argb(0xffeeeeee),
      }}
    >
      <OvText style={{ flex: 1, fontSize: dp(15), color: argb(0xff333333) }}>{props.title}</OvText>
      {props.trailing}
      <SettingArrow size={24} />
    </Pressable>
  );
}

/** The red dot of a newer version. */
export function SettingVersionDot({ gap = 6 }: { gap?: number }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="setting-version-dot"
      style={{
        width: dp(8),
        height: dp(8),
        borderRadius: dp(4),
        backgroundColor: argb(0xffea4547),
        marginRight: dp(gap),
      }}
    />
  );
}

/** The settings rows' arrow. */
export function SettingArrow({ size }: { size: number }): React.JSX.Element {
  const dp = useDp();
  return <CustomImage url="assets/images/setting_arrow.png" width={dp(size)} height={dp(size)} />;
}
