/*
 * Draws the password login form and turns a tap on its button into a login request. Typing and
 * picking a region go into the cubit, whose state comes back to enable the button and tick the
 * consent box. The tap runs passwordLogin, which repeats the input checks, obtains consent and
 * then calls the login flow. Leaving the page after a login is handled apart from that call, in
 * the callback given to useLoginTurn.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp, useTextStyles } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import type { PageProps } from '../../../../../core/router/page_bindings';
import { AppRouter } from '../../../../../core/router/app_router';
import type { RouteArgs } from '../../../../../core/router/routes';
import { UmengService } from '../../../../../core/service/umeng_service';
import { OvText } from '../../../../../core/widgets/text/ov_text';
import { LoginFlows } from '../../../../../services/account/login_flows';
import { MINE_TAB, popOrMine, useLoginTurn } from '../../login_exit';
import { LoginButton } from '../../widget/login_button';
import { showLoginSnack } from '../../widget/login_snack';
import { LoginPageFrame } from '../../widget/login_page_frame';
import { PasswordInputField } from '../../widget/password_input_field';
import { RegionPhoneField } from '../../widget/region_phone_field';
import { withConsent } from '../../consent';
import { ProtocolCheckbox } from '../../widget/protocol_checkbox';
import { TitleSubtitleModule } from '../../widget/title_subtitle_module';
import { MIN_PASSWORD_LENGTH, PasswordLoginCubit } from '../bloc/password_login_cubit';

type Args = RouteArgs<'mix_login_password'>;

/** Checks the input, then logs in once the user has agreed; false when the input stopped it. */
export function passwordLogin(cubit: PasswordLoginCubit, logins: Pick<LoginFlows, 'login'>): boolean {
  // The phone is checked first, so with both inputs wrong only the phone message shows.
  if (!cubit.isPhoneValid()) {
    showLoginSnack('请输入正确的手机号');
    return false;
  }
  // Read from the controller and held in a constant: the text that passed the length check is the
  // text sent, even if consent comes later. Phone and region are read only when the login callback
  // runs.
  const password = cubit.passwordController.text;
  if (password.length < MIN_PASSWORD_LENGTH) {
    showLoginSnack('请输入正确的密码');
    return false;
  }
  // The second argument records the agreement in the state, so the checkbox follows; the third
  // sends the request. The login promise is not awaited, so its outcome never reaches this
  // function's caller.
  withConsent(
    cubit.state.protocolAgreed,
    () => cubit.setProtocolAgreed(true),
    () =>
      void logins.login(cubit.phoneController.text, password, {
        internationalCode: cubit.state.selectedRegion.phoneCode,
      }),
  );
  // True means that the input passed, not that the user agreed or that the login succeeded.
  return true;
}

function PasswordLoginView({ fromMixFlow }: Args): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const cubit = useBlocInstance(PasswordLoginCubit);
  const state = useBloc(cubit);
  useLoginTurn(() => {
    void UmengService.getInstance().forceCloseAuthPage();
    const router = AppRouter.getRouter();
    // With no page beneath, popping is impossible, so the router goes to the mine tab. Otherwise
    // the page pops, with no result when it was opened from the mix flow and with true for other
    // openers, which can read it as the route's result.
    if (!router.canPop()) router.go(MINE_TAB);
    else if (fromMixFlow) router.pop();
    else router.pop(true);
  });

  return (
    <LoginPageFrame
      testID="password-login-page"
      onBack={() => popOrMine()}
      footer={
        <View style={{ paddingHorizontal: dp(24), paddingBottom: dp(16) }}>
          <ProtocolCheckbox agreed={state.protocolAgreed} onChanged={(agreed) => cubit.setProtocolAgreed(agreed)} />
        </View>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <TitleSubtitleModule title="账号密码登录" subtitle="验证通过后即可完成登录" />
        <RegionPhoneField
          controller={cubit.phoneController}
          region={state.selectedRegion}
          onRegionPicked={(r) => cubit.updateSelectedRegion(r)}
        />
        <View style={{ height: dp(16) }} />
        <PasswordInputField
          controller={cubit.passwordController}
          hint="请输入密码"
          onChanged={(p) => cubit.setPassword(p)}
        />
        <Pressable
          testID="password-forget"
          accessibilityRole="link"
          onPress={() => void AppRouter.getRouter().push('/setting_psd_page', { extra: { type: 3 } })}
          style={{ alignSelf: 'flex-end', paddingVertical: dp(12) }}
        >
          <OvText style={t.regular12C999999}>忘记密码</OvText>
        </Pressable>
        <LoginButton
          text="登录"
          height={48}
          enabled={state.canLogin}
          onTap={() => passwordLogin(cubit, getIt.get(LoginFlows))}
          testID="password-login-button"
        />
      </ScrollView>
    </LoginPageFrame>
  );
}

/** Phone, region and password; the forgotten-password steps are a link away. */
export function PasswordLoginPage({ args }: PageProps<Args>): React.JSX.Element {
  return (
    <BlocProvider token={PasswordLoginCubit} create={() => new PasswordLoginCubit()}>
      <PasswordLoginView {...args} />
    </BlocProvider>
  );
}
