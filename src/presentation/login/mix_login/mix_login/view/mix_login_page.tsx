/*
 * Shows the login entry page and starts its ways in: an SMS code, WeChat, the password page and
 * the operator's one-tap login. MixLoginPage provides the cubit, and the view renders from its
 * state while reading the current state again inside tap handlers. SMS and WeChat pass through the
 * consent check first, then push the next page with the arguments of the mixed flow. The one-tap
 * check runs from an effect, after opening and on return to the foreground, if the route asks for
 * it. The page closes itself once a login has succeeded and it is on top.
 */
import React, { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp, useTextStyles } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import type { PageProps } from '../../../../../core/router/page_bindings';
import { AppRouter } from '../../../../../core/router/app_router';
import type { RouteArgs } from '../../../../../core/router/routes';
import { AppInfo, UmengService } from '../../../../../core/service/umeng_service';
import { WeChatService } from '../../../../../core/service/wechat_service';
import { ToastUtil } from '../../../../../core/utils/toast_util';
import { OvText } from '../../../../../core/widgets/text/ov_text';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import type { SendVerifyCodeResult } from '../../../../../data/entity/login';
import { LoginChannel } from '../../../../../data/repository/auth_repository';
import { Log } from '../../../../../lib_base/utils/log';
import { LoginFlows } from '../../../../../services/account/login_flows';
import { popOrMine, useCloseWhenLoggedIn } from '../../login_exit';
import { LoginButton } from '../../widget/login_button';
import { LoginIcon } from '../../widget/login_assets';
import { LoginPageFrame } from '../../widget/login_page_frame';
import { RegionPhoneField } from '../../widget/region_phone_field';
import { withConsent } from '../../consent';
import { ProtocolCheckbox } from '../../widget/protocol_checkbox';
import { TitleSubtitleModule } from '../../widget/title_subtitle_module';
import { MixLoginCubit } from '../bloc/mix_login_cubit';
import { checkAndShowSDK } from '../one_tap_check';

type Args = RouteArgs<'mix_login_mix'>;

/**
 * The getter reads the ref at the moment it is asked, so code that keeps this object during an
 * await notices an unmount. A plain `mounted: mounted.current` would freeze the value at creation.
 */
const mountedContext = (mounted: { current: boolean }) => ({
  get mounted() {
    return mounted.current;
  },
});

function MixLoginView({ onLoginSuccess, autoShowSDK }: Args): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const cubit = useBlocInstance(MixLoginCubit);
  const state = useBloc(cubit);
  const mounted = useMounted();
  const [wechatInstalled, setWechatInstalled] = useState(false);
  useCloseWhenLoggedIn();

  useEffect(() => {
    const umeng = UmengService.getInstance();
    // Held true for as long as this effect is active; the cleanup below resets it.
    umeng.isOnMixLoginPage = true;
    const oneTap = () => checkAndShowSDK(umeng, AppInfo.oneTapLoginEnable, mountedContext(mounted));
    // Without a registered service wechatInstalled stays false, and the WeChat button is not
    // shown.
    if (getIt.isRegistered(WeChatService)) {
      void getIt
        .get(WeChatService)
        .isInstalled()
        .then((installed) => {
          // The answer may arrive after the page has gone.
          if (mounted.current) setWechatInstalled(installed);
        });
    }
    // Waits one frame before the check, and keeps the handle so that leaving the page earlier
    // cancels it.
    const frame = autoShowSDK ? requestAnimationFrame(oneTap) : null;
    let later: ReturnType<typeof setTimeout> | null = null;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || !autoShowSDK) return;
      // Another return to the foreground restarts the wait, so quick switches end in one check:
      // active at 0 ms and again at 1000 ms gives a single check at 2500 ms.
      if (later !== null) clearTimeout(later);
      later = setTimeout(() => {
        if (mounted.current) oneTap();
      }, 1500);
    });
    // Also runs when autoShowSDK changes, so an old frame, timer or subscription cannot act beside
    // the new ones.
    return () => {
      umeng.isOnMixLoginPage = false;
      lifecycle.remove();
      if (frame !== null) cancelAnimationFrame(frame);
      if (later !== null) clearTimeout(later);
    };
  }, [autoShowSDK, mounted]);

  // Reads cubit.state at the time of the tap rather than the rendered `state`, which could be
  // older.
  const consented = (run: () => void): void =>
    withConsent(cubit.state.protocolAgreed, () => cubit.toggleProtocolAgreed(true), run);

  const onCodeSent = (result: SendVerifyCodeResult): void => {
    const region = cubit.state.selectedRegion;
    // fromMixFlow tells the next page to close without a result, since this page notices the login
    // by itself and then closes with true.
    const extra: Record<string, unknown> = { phone: cubit.phoneController.text, onLoginSuccess, fromMixFlow: true };
    // Mainland numbers go to the plain code page. Another region, such as '+852', goes to the
    // international page, which also receives the area code and the remaining count from the send
    // result.
    if (region.code === '+86') {
      void AppRouter.getRouter().push('/mix_login/verify_code', { extra });
    } else {
      extra.areaCode = region.code;
      extra.remainingCount = result.remainingCount;
      void AppRouter.getRouter().push('/mix_login/international_verify_code', { extra });
    }
  };

  const fetchCode = (): void => cubit.fetchCode(onCodeSent);

  const wechatLogin = (): void =>
    consented(() => {
      // `text` has two meanings: on success it is the token for the channel login, on failure the
      // message to show. An empty message ends the attempt silently.
      void getIt.get(WeChatService).login((success, text) => {
        if (!success) {
          if (text !== '') {
            ToastUtil.showToast(text);
            Log.e('MixLoginPage', `微信登录失败: ${text}`);
          }
          return;
        }
        void getIt
          .get(LoginFlows)
          .loginWithChannelToken(text, LoginChannel.weChat)
          .then((loggedIn) => {
            // A false result leads on to phone binding with the same WeChat token, unless the page
            // has gone in the meantime.
            if (loggedIn || !mounted.current) return;
            void AppRouter.getRouter().push('/mix_login/binding_phone', {
              extra: { onLoginSuccess, token: text, method: 'wechat', fromMixFlow: true },
            });
          });
      });
    });

  // WeChat is offered for +86 only, and only when the app is installed; picking another region
  // hides the button at once.
  const mainland = state.selectedRegion.code === '+86';
  const footer = (
    <View style={{ paddingHorizontal: dp(24) }}>
      <View style={styles.otherRow}>
        <View style={styles.line} />
        <OvText style={[t.regular12C999999, { marginHorizontal: dp(12) }]}>其他登录方式</OvText>
        <View style={styles.line} />
      </View>
      <View style={[styles.iconRow, { marginTop: dp(16), marginBottom: dp(40) }]}>
        {mainland && wechatInstalled && (
          <Pressable
            testID="mix-login-wechat"
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={wechatLogin}
            style={{ marginRight: dp(40) }}
          >
            <LoginIcon name="assets/images/ic_login_wechat.png" size={dp(40)} />
          </Pressable>
        )}
        <Pressable
          testID="mix-login-password"
          accessibilityRole="button"
          accessibilityLabel="密码登录"
          onPress={() =>
            void AppRouter.getRouter().push('/mix_login/password', { extra: { onLoginSuccess, fromMixFlow: true } })
          }
        >
          <LoginIcon name="assets/images/ic_login_mobile.png" size={dp(40)} />
        </Pressable>
      </View>
    </View>
  );

  // onBack is wrapped so that nothing it might be given becomes the result of the pop. The code
  // button asks the cubit directly, and stays current because an edit of the number emits a new
  // state, which renders this view again.
  return (
    <LoginPageFrame testID="mix-login-page" onBack={() => popOrMine()} footer={footer}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(24) }}>
        <View style={{ height: dp(110), justifyContent: 'center' }}>
          <TitleSubtitleModule title="登录/注册" subtitle="登录即刻享受低价" />
        </View>
        <RegionPhoneField
          controller={cubit.phoneController}
          region={state.selectedRegion}
          onRegionPicked={(r) => cubit.updateSelectedRegion(r)}
        />
        <View style={{ height: dp(24) }} />
        <LoginButton
          text="获取验证码"
          height={48}
          enabled={cubit.isPhoneValid()}
          onTap={fetchCode}
          testID="mix-login-get-code"
        />
        <View style={{ height: dp(16) }} />
        <ProtocolCheckbox agreed={state.protocolAgreed} onChanged={(agreed) => cubit.toggleProtocolAgreed(agreed)} />
      </ScrollView>
    </LoginPageFrame>
  );
}

/** The login entry: a phone number for an SMS code, WeChat, or the password page. */
export function MixLoginPage({ args }: PageProps<Args>): React.JSX.Element {
  // The provider has to sit above the view, which looks the cubit up by this token.
  return (
    <BlocProvider token={MixLoginCubit} create={() => new MixLoginCubit()}>
      <MixLoginView {...args} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#F3F3F3' },
  iconRow: { flexDirection: 'row', justifyContent: 'center' },
});
