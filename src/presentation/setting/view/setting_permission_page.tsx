/*
 * Shows whether four system permissions are open and leads to the system settings for changing
 * them. rows supplies the fixed table, and each entry names the state flag it displays. The cubit
 * gets its platform calls as functions from newPermissionCubit and reaches the body through the
 * provider. It is initialised on mount and refreshed when the app becomes active, because a change
 * made in the system settings happens outside this page.
 */
import React, { useEffect } from 'react';
import { AppState, Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';

import { SettingPermissionCubit, type SettingPermissionState } from '../cubit/setting_permission_cubit';

/**
 * flag is typed as a key of the state, so renaming a state field breaks the table at compile time.
 * notification picks which settings call a tap makes, and gap is the space below the row before dp
 * scaling.
 */
type Row = [title: string, description: string, flag: keyof SettingPermissionState, notification: boolean, gap: number];

/**
 * A function, so the S texts are read at each render and not once at import. The photo row's gap
 * of 0 joins it to the camera row as one block; the others leave 16 below.
 */
const rows = (): readonly Row[] => [
  [S.LocPermission, S.LocPermissionDes, 'isLocOpen', false, 16],
  [S.PhotoPermission, S.PhotoPermissionDes, 'isPhotoOpen', false, 0],
  [S.CameraPermission, S.CameraPermissionDes, 'isCameraOpen', false, 16],
  [S.NotificationPermission, S.NotificationPermissionDes, 'isNotificationOpen', true, 16],
];

/**
 * The three PermissionUtil calls share one instance. Notifications go through their own platform
 * module, where only the status 'granted' counts as held; every other status comes out false.
 */
function newPermissionCubit(): SettingPermissionCubit {
  const util = getIt.get(PermissionUtil);
  return new SettingPermissionCubit({
    status: (p) => util.status(p),
    hasPermission: (p) => util.hasPermission(p),
    openAppSettings: () => util.openAppSettings(),
    notificationGranted: async () => (await NotificationPermission.status()) === 'granted',
  });
}

/** The four system permissions the app asks for, whether each is held, and the way to the system settings. */
export function SettingPermissionPage(): React.JSX.Element {
  return (
    <BlocProvider token={SettingPermissionCubit} create={newPermissionCubit}>
      <SettingPermissionPageBody />
    </BlocProvider>
  );
}

function SettingPermissionPageBody(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(SettingPermissionCubit);
  const state = useBloc(cubit);
  useEffect(() => {
    void cubit.init();
    // The event also reports changes such as going to the background, so the check for 'active'
    // limits the refresh to a return. This is what updates the rows after a visit to the system
    // settings.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') void cubit.refreshAllPermissions();
    });
    // Without the removal the listener would outlive the page and go on calling its cubit.
    return () => sub.remove();
  }, [cubit]);
  return (
    <View testID="setting-permission-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar(S.privacySetting)}
      <ScrollView>
        <OvText
          style={{ paddingHorizontal: dp(16), paddingVertical: dp(12), fontSize: dp(13), color: argb(0xff666666) }}
        >
          {S.settingPermissionTip}
        </OvText>
        {rows().map(([title, description, flag, notification, gap]) => {
          // Anything but true counts as closed and gets the orange S.toSetting text. The row can
          // be tapped either way.
          const open = state[flag] === true;
          return (
            <Pressable
              key={flag}
              testID={`setting-permission-${flag}`}
              accessibilityRole="button"
              onPress={() => void (notification ? cubit.openNotiSetting() : cubit.openLocSetting())}
              style={{
                backgroundColor: '#FFFFFF',
                padding: dp(16),
                marginBottom: dp(gap),
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              <View style={{ flex: 1, marginRight: dp(10) }}>
                <OvText style={{ fontSize: dp(16), color: argb(0xff333333) }}>{title}</OvText>
                <View style={{ height: dp(4) }} />
                <OvText style={{ fontSize: dp(12), color: argb(0xff999999) }}>{description}</OvText>
              </View>
              <View style={{ width: dp(70), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
                <OvText
                  testID="setting-permission-status"
                  style={{ fontSize: dp(14), color: argb(open ? 0xff333333 : 0xffff5712) }}
                >
                  {open ? S.alreadyOpen : S.toSetting}
                </OvText>
                <View style={{ width: dp(2) }} />
                <CustomImage url="assets/images/arrow_right.png" width={dp(24)} height={dp(24)} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
