/*
 * Lists the guide's devices as cards and keeps the list current while the page is open. One cubit
 * is owned by the page: the page view initializes it, the content subscribes to its state and
 * ticks it on a timer, and the cards send it renames and unbinds. Pulling to refresh and loading
 * more go to that same cubit. Binding happens on another route, and its result decides whether the
 * list is fetched again.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { BoxShadowUtil } from '@/core/widgets/decoration/box_shadow_util';
import { showConfirmDialog } from '@/core/widgets/dialog/confirm_dialog';
import { showInputDialog } from '@/core/widgets/dialog/input_dialog';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { DEVICE_NAME_MAX_LENGTH, type GuideDevice } from '@/data/entity/guide_device';

import { DeviceManagementCubit } from '../bloc/device_management_cubit';

/**
 * Time between two refreshTick calls, in milliseconds.
 */
const REFRESH_MS = 10_000;

/**
 * Placed absolutely, so it takes no room in the card's column and sits in the top right corner of
 * the card around it.
 */
function StatusChip({ online }: { online: boolean }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="device-status"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        paddingHorizontal: dp(8),
        paddingVertical: dp(2),
        borderTopRightRadius: dp(10),
        borderBottomLeftRadius: dp(10),
        backgroundColor: online ? argb(0xffd6edcb) : argb(0xffeeeeee),
      }}
    >
      <OvText style={{ fontSize: dp(12), color: online ? argb(0xff5cb531) : argb(0xffa6a6a6) }}>
        {online ? '已连接' : '已断开'}
      </OvText>
    </View>
  );
}

/**
 * Keeps no copy of the device: a rename or an unbind shows here once the cubit's list brings new
 * data down as props.
 */
function DeviceCard({ device, cubit }: { device: GuideDevice; cubit: DeviceManagementCubit }): React.JSX.Element {
  const dp = useDp();
  // A device without a name shows an empty title and opens the rename dialog with empty text.
  const name = device.deviceName ?? '';
  // Spaces around the typed name are cut before it is sent, and the device is addressed by its id,
  // not by its IMEI.
  const rename = () =>
    void showInputDialog(
      '请输入设备名称',
      name,
      DEVICE_NAME_MAX_LENGTH,
      (text) => void cubit.updateDeviceName(device.id, text.trim()),
      '修改设备名称',
    );
  const unbind = () =>
    void showConfirmDialog({
      contentText: '确认解除绑定该设备？',
      // Runs on confirmation alone; dismissing the dialog sends nothing from here.
      onConfirm: () => void cubit.unbindDevice(device.id),
    });
  // Only an onlineStatus of exactly 1 counts as connected, so a null or any other value shows the
  // chip as disconnected. A missing IMEI is drawn as blank and goes to the screen setting route as
  // an empty string.
  return (
    <View
      testID={`managed-device-${device.id}`}
      style={{
        backgroundColor: 'white',
        borderRadius: dp(12),
        marginHorizontal: dp(16),
        marginVertical: dp(8),
        paddingLeft: dp(12),
        paddingBottom: dp(16),
      }}
    >
      <OvText style={{ marginTop: dp(16), fontSize: dp(14), color: '#999' }} testID="device-imei">
        IMEI: {device.imei ?? ''}
      </OvText>
      <StatusChip online={device.onlineStatus === 1} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(8), marginRight: dp(12) }}>
        <OvText
          testID="device-name"
          numberOfLines={1}
          style={{ flexShrink: 1, fontSize: dp(16), fontWeight: '600', color: '#333333' }}
        >
          {name}
        </OvText>
        <Pressable
          testID="device-rename"
          onPress={rename}
          style={{ marginLeft: dp(8) }}
          accessibilityLabel="修改设备名称"
        >
          <CustomAssetImage name="assets/images/ic_housekeeper_edit.png" size={dp(18)} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', marginTop: dp(24), marginRight: dp(12), gap: dp(12) }}>
        <View style={{ flex: 1 }}>
          <Button
            text="屏幕设置"
            type={ButtonType.secondary}
            height={40}
            testID="device-screen-setting"
            onTap={() =>
              void AppRouter.getRouter().push('/device_screen_setting_page', { extra: { imei: device.imei ?? '' } })
            }
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button text="解除绑定" height={40} testID="device-unbind" onTap={unbind} />
        </View>
      </View>
    </View>
  );
}

function DeviceManagementContent({ cubit }: { cubit: DeviceManagementCubit }): React.JSX.Element {
  const dp = useDp();
  // Subscribing here rather than in the page view means a new state redraws the list, not the bar
  // with the bind button.
  const state = useBloc(cubit);
  useEffect(() => {
    // The first tick comes ten seconds after mounting; the first load is started by the page
    // view's initialize call.
    const timer = setInterval(() => void cubit.refreshTick(), REFRESH_MS);
    // Without this the timer would go on ticking a cubit whose page has gone.
    return () => clearInterval(timer);
  }, [cubit]);

  // Both conditions matter: an empty list that is still loading falls through to the refresh view,
  // so the empty text does not flash before the first answer. A load that failed with no devices
  // also ends here, with no error view of its own. The hooks stand above this return because they
  // must run on every render.
  if (state.deviceList.length === 0 && !state.isLoading)
    return (
      <View style={{ flex: 1, marginBottom: dp(300) }}>
        <StateEmptyView image="assets/images/ic_empty_messages.png" text="暂无绑定设备" />
      </View>
    );
  // RefreshWidget hands its scroll props to the builder, which must spread them on the ScrollView
  // for pulling to work. Its footer goes after the last card, and the spacer below leaves room to
  // scroll past the end.
  return (
    <RefreshWidget
      onRefresh={() => cubit.fetchDeviceList()}
      onLoad={() => cubit.loadMoreDevices()}
      childBuilder={(physics) => (
        <ScrollView {...physics} testID="device-list">
          <View style={{ height: dp(8) }} />
          {state.deviceList.map((d) => (
            <DeviceCard key={d.id} device={d} cubit={cubit} />
          ))}
          {physics.footer}
          <View style={{ height: dp(100) }} />
        </ScrollView>
      )}
    />
  );
}

/** The guide's bound badge devices: status, rename, badge screen, unbind, and binding a further one. */
export function DeviceManagementPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(DeviceManagementCubit));
  // Nothing is drawn until the holder has made the cubit, so the view below never sees null.
  return cubit && <DeviceManagementPageView cubit={cubit} />;
}

function DeviceManagementPageView({ cubit }: { cubit: DeviceManagementCubit }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Runs once for a given cubit, after the view is committed, so drawing itself starts no request.
  useEffect(() => {
    cubit.initialize();
  }, [cubit]);

  // The push resolves with the value the other route was popped with. The binding page pops true
  // after a successful bind, so going back without binding causes no fetch. The mounted check
  // covers this page having gone in the meantime.
  const bind = () =>
    void AppRouter.getRouter()
      .push('/guide_device_binding')
      .then((bound) => {
        if (bound === true && mounted.current) void cubit.fetchDeviceList();
      });
  // The list takes the free height and the bar keeps its own below it. The bottom inset is added
  // to the bar's padding, so with an inset of 34 the button stands dp(19) + 34 above the screen's
  // edge.
  return (
    <View testID="device-management-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {createAppBar('设备管理')}
      <View style={{ flex: 1 }}>
        <DeviceManagementContent cubit={cubit} />
      </View>
      <View
        testID="device-bind-bar"
        style={{
          backgroundColor: 'white',
          borderTopLeftRadius: dp(10),
          borderTopRightRadius: dp(10),
          paddingHorizontal: dp(16),
          paddingTop: dp(19),
          paddingBottom: dp(19) + insets.bottom,
          ...BoxShadowUtil.topShadow,
        }}
      >
        <Button fixedHeight text="+ 绑定设备" type={ButtonType.outline} testID="device-bind" onTap={bind} />
      </View>
    </View>
  );
}
