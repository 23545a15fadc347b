/*
 * Collects an 11-character phone number and hands it, with the login arguments the page received,
 * to the verification code page. Typing goes into the cubit's text controller; the cubit copies
 * the text into its state and recomputes canNext, which turns the button on. A tap runs
 * bindingNext, which reads the number back from the cubit, requests the code and pushes the next
 * route.
 */
import React from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp } from '../../../../../core/constants/theme';
import type { PageProps } from '../../../../../core/router/page_bindings';
import { AppRouter } from '../../../../../core/router/app_router';
import type { RouteArgs } from '../../../../../core/router/routes';
import { popOrMine } from '../../login_exit';
import { LoginButton } from '../../widget/login_button';
import { showLoginSnack } from '../../widget/login_snack';
import { LoginPageFrame } from '../../widget/login_page_frame';
import { PhoneInputField } from '../../widget/phone_input_field';
import { TitleSubtitleModule } from '../../widget/title_subtitle_module';
import { BindingPhoneCubit } from '../bloc/binding_phone_cubit';
import { S } from '@/l10n/l10n';

type Args = RouteArgs<'/mix_login/binding_phone'>;

/** Asks for the code and opens the code page in its binding mode at once, without waiting for the answer. */
export function bindingNext(cubit: BindingPhoneCubit, args: Args, open: (extra: Record<string, unknown>) => void): void {
  const phone = cubit.state.phoneNumber;
  // Only the length is tested, not the characters: 10 characters show the hint and return before
  // any code is requested or page opened. The button applies the same limit through canNext, but
  // this function is exported and can be called without it.
  if (phone.length !== 11) {
    showLoginSnack('请输入正确的手机号');
    return;
  }
  cubit.sendCode(phone);
  // A missing token or method is passed on as an empty string, while onLoginSuccess and
  // fromMixFlow go through unchanged, even when undefined.
  open({
    phone,
    onLoginSuccess: args.onLoginSuccess,
    isBinding: true,
    token: args.token ?? '',
    method: args.method ?? '',
    fromMixFlow: args.fromMixFlow,
  });
}

function BindingPhoneView(args: Args): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(BindingPhoneCubit);
  const state = useBloc(cubit);
  const next = () =>
    bindingNext(cubit, args, (extra) => void AppRouter.getRouter().push('/mix_login/verify_code', { extra }));
  return (
    <LoginPageFrame testID="binding-phone-page" onBack={() => popOrMine()}>
      <View style={{ height: dp(80), justifyContent: 'center' }}>
        <TitleSubtitleModule title="请绑定您的手机号" />
      </View>
      <View style={{ height: dp(72), justifyContent: 'center' }}>
        <PhoneInputField
          controller={cubit.phoneController}
          autofocus
          hint={S.inputPhone}
          showClear
          regionLabel="+86"
          maxLength={11}
        />
      </View>
      <View style={{ height: dp(72), justifyContent: 'center' }}>
        <LoginButton
          text="获取验证码"
          height={48}
          enabled={state.canNext}
          onTap={state.canNext ? next : null}
          testID="binding-next"
        />
      </View>
    </LoginPageFrame>
  );
}

/** Asks a WeChat account without a phone for a mainland number to bind. */
export function BindingPhonePage({ args }: PageProps<Args>): React.JSX.Element {
  // The view looks its cubit up by this token, so it has to be rendered inside the provider.
  return (
    <BlocProvider token={BindingPhoneCubit} create={() => new BindingPhoneCubit()}>
      <BindingPhoneView {...args} />
    </BlocProvider>
  );
}
