/*
 * Builds the settings home out of the groups in SettingCubit's state and sends a tapped row to its
 * destination. An item carries two separate keys: title goes through settingTitle for the text,
 * type goes through onRow for the action. SettingPage makes the cubit and holds the view back
 * until it exists; the view then runs initialize and redraws on new states. The login state and
 * the officer flag decide which blocks follow the groups.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, Switch, View } from 'react-native';

import { useBloc, useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { Button } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { SettingCubit, type SettingItem, type SettingState } from '../cubit/setting_cubit';
import { showOfficerQrDialog } from './officer_qr_dialog';
import { confirmLogout, SettingRow, SettingVersionDot } from './setting_rows';

const ORANGE = 0xffff5712;

/** The text of a title key; another key shows as it is. */
export function settingTitle(title: string): string {
  // A key does not have to match the text it gives: 'changePassword' yields S.accountSafe, in line
  // with onRow, where 'change_password' opens the account page. 'thirdSdk' has fixed text in place
  // of an S entry.
  switch (title) {
    case 'profile':
      return S.profile;
    case 'cacheString':
      return S.cacheString;
    case 'changePassword':
      return S.accountSafe;
    case 'privacySetting':
      return S.privacySetting;
    case 'informationListTitle':
      return S.informationListTitle;
    case 'thirdSdk':
      return '第三方共享个人信息清单';
    case 'aboutOrvena':
      return S.aboutOrvena;
    case 'aboutApp':
      return S.aboutApp;
    default:
      return title;
  }
}

/**
 * Discards whatever the router's push returns, which lets onRow write 'return push(...)' and still
 * be void.
 */
const push = (path: string) => void AppRouter.getRouter().push(path);

function onRow(item: SettingItem, cubit: SettingCubit): void {
  switch (item.type) {
    case 'profile':
      return push('/user_profile_edit_page');
    case 'cache':
      // The size in the text is taken from the state when the dialog opens. Clearing waits for the
      // confirm button; the cancel button is given a label but no handler.
      void DialogUtil.showConfirm({
        title: '温馨提示',
        contentText: `将会删除${cubit.state.cacheString}缓存的图片和视频数据`,
        cancelText: '取消',
        confirmText: '确认',
        onConfirm: () => void cubit.clearCacheNow(),
      });
      return;
    case 'change_password':
      return push('/setting_account_safe_page');
    case 'privacy':
      return push('/setting_privacy');
    case 'information_list':
      return push('/setting_information');
    case 'third_sdk':
      // The list's heading goes to openH5 as an option, while isHideNav=1 travels in the address;
      // the 'about' case below passes neither.
      void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/privacyThirdSdk?isHideNav=1`, {
        title: '第三方共享个人信息清单',
      });
      return;
    case 'about':
      void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/aboutTravel/service`);
      return;
    case 'about_app':
      return push('/setting_about');
  }
}

/**
 * A true screenShotHidden puts the switch in its on position and brings up the QR row, so
 * switching off also removes the way to the dialog. The switch is controlled: its position follows
 * the state that changeScreenShotState leads to, not the finger. activeThumbColor is spread in as
 * a plain object because it is outside React Native's own Switch props.
 */
function OfficerPanel({ state, cubit }: { state: SettingState; cubit: SettingCubit }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="setting-officer" style={{ backgroundColor: '#FFFFFF', marginTop: dp(10), paddingHorizontal: dp(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: dp(52) }}>
        <OvText style={{ flex: 1, fontSize: dp(15), color: argb(0xff333333) }}>{S.feedbackSuspensionButton}</OvText>
        <Switch
          testID="setting-ball-switch"
          value={state.screenShotHidden}
          onValueChange={(v) => void cubit.changeScreenShotState(v)}
          trackColor={{ true: argb(ORANGE), false: argb(0xffdddddd) }}
          thumbColor="#FFFFFF"
          {...({ activeThumbColor: '#FFFFFF' } as object)}
        />
      </View>
      {state.screenShotHidden ? (
        <Pressable
          testID="setting-qr-row"
          onPress={() => showOfficerQrDialog(cubit.state.qrcodeUrl, 'setting-qr')}
          style={{ paddingVertical: dp(12) }}
        >
          <OvText style={{ fontSize: dp(13), color: argb(0xff666666) }}>
            扫码进入体验官内部群可持续跟进了解优化建议最新进程，获取相应体验分奖励
          </OvText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The settings home: the row groups, the cache, the version, the officer's switch and the logout. */
export function SettingPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(SettingCubit));
  // The null check lives in this small component so that SettingPageView can call its hooks
  // unconditionally on a real cubit; until then the page draws nothing.
  return cubit && <SettingPageView cubit={cubit} />;
}

function SettingPageView({ cubit }: { cubit: SettingCubit }): React.JSX.Element {
  const dp = useDp();
  // AuthCubit is taken from getIt and not closed by this view, unlike the page's own SettingCubit.
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const state = useBloc(cubit);
  // Effects run after the first render, so that render shows the cubit's starting state.
  useEffect(() => {
    void cubit.initialize();
  }, [cubit]);
  // Asked of the cubit during each render instead of being read from the state, as is
  // cubit.version further down, so it takes a redraw to bring either up to date on screen.
  const dot = cubit.hasNewVersion();
  // Comparing with true turns a missing user or an unset flag into false. The panel needs
  // state.isLogin as well, so the flag alone does not show it.
  const officer = useBlocSelector(auth, (s) => s.user?.experienceOfficerFlag === true);
  return (
    <View testID="setting-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar(S.setting)}
      <ScrollView>
        {state.settingList.map((group, g) => (
          <View key={g} testID="setting-group" style={{ backgroundColor: '#FFFFFF', marginTop: dp(10) }}>
            {group.map((item) => (
              <SettingRow
                key={item.type}
                testID={`setting-row-${item.type}`}
                title={settingTitle(item.title)}
                onTap={() => onRow(item, cubit)}
                trailing={
                  item.type === 'cache' || item.type === 'about_app' ? (
                    <>
                      {dot ? <SettingVersionDot /> : null}
                      <OvText
                        testID={`setting-value-${item.type}`}
                        style={{ fontSize: dp(14), color: argb(0xff999999) }}
                      >
                        {item.type === 'cache' ? state.cacheString : (cubit.version ?? '')}
                      </OvText>
                    </>
                  ) : null
                }
              />
            ))}
          </View>
        ))}
        {state.isLogin && officer ? <OfficerPanel state={state} cubit={cubit} /> : null}
        {state.isLogin ? (
          <View style={{ marginHorizontal: dp(16), marginTop: dp(30), marginBottom: dp(30) }}>
            <Button testID="setting-logout" text={S.logout} onTap={() => confirmLogout(auth, () => cubit.hideBall())} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
