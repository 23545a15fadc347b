/*
 * Lists the guide's bound devices, each with a button for its screen settings and one for its
 * team, or offers to bind a device when there are none. The team button either opens the existing
 * team or starts creating one, which leads through a one-time notice to the repository call and
 * then to the new team's page. Fetching is left to the parent, which passes in the list and the
 * loading flag.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ExecutionLimitUtil } from '@/core/utils/execution_limit_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { Button } from '@/core/widgets/button/button';
import { ProgressIndicator } from '@/core/widgets/page_state/progress_indicator';
import { OvText } from '@/core/widgets/text/ov_text';
import type { GuideDevice } from '@/data/entity/guide_device';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { S } from '@/l10n/l10n';

import { guidePanelStyle } from '../../widget/guide_panel_style';
import { OnlineStatusWidget } from '../../../common/online_status/online_status_widget';

const BLUE = argb(0xff3b82f6);

export const CREATE_TEAM_NOTICE = [
  '感谢您使用团队语音导览功能，请阅读并遵守以下须知:',
  '1.保持在线:创建后，请确保您的设备网络畅通。您是团队的“音频源”，只有您在线，团员才能收听实时讲解。',
  '2.邀请团员:请让团员打开Orvena旅行App或小程序，扫描您分享的队伍二维码即可加入。',
  '3.及时解散:行程结束后，请及时手动解散队伍。若未操作，队伍将在次日凌晨0点自动解散。',
].join('\n');

/**
 * Covers the wait with a loading overlay, which is dismissed on success, refusal and exception
 * alike before the next page or toast appears. A refusal arrives as a result value and a thrown
 * error through the catch; both end as a toast, so callers need no error handling.
 */
async function createTeam(deviceId: number): Promise<void> {
  ToastUtil.showLoading({ msg: '创建队伍中...' });
  try {
    const result = await getIt.get(GuideTeamRepository).createTeam(deviceId);
    ToastUtil.dismissLoading();
    if (result.isSuccess) void AppRouter.getRouter().push('/team_info_page', { extra: { teamId: result.value } });
    else ToastUtil.showToast(result.exception.message);
  } catch (e) {
    ToastUtil.dismissLoading();
    ToastUtil.showToast(e instanceof Error ? e.message : String(e));
  }
}

/** The notice comes once per installation, before the first team; later taps create at once. */
export async function startCreateTeam(deviceId: number): Promise<void> {
  // The returned flag tells whether the callback ran this time. The alert is not awaited, so this
  // function finishes while the notice is still open.
  const shown = await ExecutionLimitUtil.executeWithLimit(async () => {
    DialogUtil.showAlert(CREATE_TEAM_NOTICE, {
      title: '创建队伍须知',
      contentAlign: 'left',
      // On the first run the team is created only from here, after the guide confirms.
      onConfirm: () => void createTeam(deviceId),
    });
  });
  // Without this check the first tap would create a team behind the open notice and another one on
  // confirming it.
  if (!shown) await createTeam(deviceId);
}

function DeviceItem({ device }: { device: GuideDevice }): React.JSX.Element {
  const dp = useDp();
  // Only the value 1 means online; null or any other number counts as offline.
  const online = device.onlineStatus === 1;
  // The loose comparison catches null and undefined, while a team id of 0 would still count as a
  // team.
  const hasTeam = device.teamId != null;
  const openSettings = () =>
    void AppRouter.getRouter().push('/device_screen_setting_page', { extra: { imei: device.imei } });
  const openTeam = () => {
    // An existing team is opened by its team id, whereas a new one is created from deviceId, which
    // is a different field from the id used as list key and testID.
    if (hasTeam) void AppRouter.getRouter().push(`/guide_team_location?teamId=${encodeURIComponent(String(device.teamId))}&isGuide=1`);
    else void startCreateTeam(device.deviceId);
  };
  return (
    <View
      testID={`device-${device.id}`}
      style={{
        backgroundColor: 'white',
        borderRadius: dp(8),
        padding: dp(12),
        marginBottom: dp(10),
        opacity: online ? 1 : 0.3,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(10) }}>
        <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(15), fontWeight: '600', color: '#333' }}>
          {device.deviceName ?? '未知设备'}
        </OvText>
        <OnlineStatusWidget isOnline={online} onlineText="在线" offlineText="离线" />
      </View>
      <View style={{ flexDirection: 'row', gap: dp(10) }}>
        <View style={{ flex: 1 }}>
          <Button text="屏幕设置" height={36} onTap={online ? openSettings : () => undefined} />
        </View>
        <View style={{ flex: 1 }}>
          <Button text={hasTeam ? '进入队伍' : '创建队伍'} height={36} onTap={online ? openTeam : () => undefined} />
        </View>
      </View>
    </View>
  );
}

/** The guide's bound devices, or the way to bind one. */
export function DeviceBindingCard(props: {
  devices: readonly GuideDevice[];
  loading: boolean;
  onBind: () => void;
}): React.JSX.Element {
  const dp = useDp();
  let body: React.ReactNode;
  // The spinner needs an empty list as well as a running load. Once devices are shown, a repeated
  // fetch leaves the rows in place instead of flashing a spinner every few seconds.
  if (props.devices.length === 0 && props.loading)
    body = <ProgressIndicator testID="device-binding-loading" style={{ margin: dp(20) }} />;
  else if (props.devices.length === 0) {
    body = (
      <View style={{ alignItems: 'center', paddingVertical: dp(12) }}>
        <OvText style={{ fontSize: dp(14), color: '#666', marginBottom: dp(12) }}>{S.deviceBindingNoDevice}</OvText>
        <Button text={S.deviceBindingAction} height={40} onTap={props.onBind} />
      </View>
    );
  } else body = props.devices.map((d) => <DeviceItem key={d.id} device={d} />);
  return (
    <View
      testID="device-card"
      style={[guidePanelStyle(dp), { overflow: 'hidden' }]}
    >
      <AssetPicture
        asset="assets/images/guide_home_device_bg.png"
        width={dp(84)}
        height={dp(99)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(12) }}>
        <View style={{ width: dp(3), height: dp(14), backgroundColor: BLUE, marginRight: dp(6) }} />
        <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333' }}>{S.deviceBindingTitle}</OvText>
      </View>
      {body}
    </View>
  );
}
