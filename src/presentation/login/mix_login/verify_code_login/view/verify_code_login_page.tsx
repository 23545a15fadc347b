import React, { useEffect, useRef } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp, useTextStyles } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import type { PageProps } from '../../../../../core/router/page_bindings';
import type { RouteArgs } from '../../../../../core/router/routes';
import { OvText } from '../../../../../core/widgets/text/ov_text';
import { LoginChannel } from '../../../../../data/repository/auth_repository';
import { LoginFlows } from '../../../../../services/account/login_flows';
import { popOrMine, popMixedLoginFlow, useLoginTurn } from '../../login_exit';
import { showLoginSnack } from '../../widget/login_snack';
import { LoginPageFrame } from '../../widget/login_page_frame';
import { TitleSubtitleModule } from '../../widget/title_subtitle_module';
import { VerifyCodeInput } from '../../../../common/verify_code/verify_code_input';
import { VerifyCodeLoginCubit } from '../bloc/verify_code_login_cubit';

type Args = RouteArgs<'mix_login_verify_code'>;

export const CODE_LENGTH = 4;

/** Gives the code field the focus the holder asked for, once it shows. */
export function useRequestedFocus(cubit: VerifyCodeLoginCubit): React.RefObject<TextInput | null> {
  const input = useRef<TextInput | null>(null);
  useEffect(() => {
    if (cubit.takeFocusRequest()) input.current?.focus();
  }, [cubit]);
  return input;
}

function VerifyCodeLoginView({ token, isBinding, fromMixFlow }: Args): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const cubit = useBlocInstance(VerifyCodeLoginCubit);
  const state = useBloc(cubit);
  const input = useRequestedFocus(cubit);
  useLoginTurn(() => popMixedLoginFlow({ fromMixFlow, isBinding }));

  const onLogin = (): void => {
    const { code, phone } = cubit.state;
    if (code.length < CODE_LENGTH) {
      showLoginSnack('请输入正确的验证码');
      return;
    }
    const logins = getIt.get(LoginFlows);
    if (isBinding) void logins.loginWithChannelToken(token, LoginChannel.weChat, { phone, verifyCode: code });
    else void logins.loginWithVerifyCode(phone, code);
  };

  const counting = cubit.secondsLeft > 0;
  return (
    <LoginPageFrame testID="verify-code-page" onBack={() => popOrMine()}>
      <View style={{ height: dp(110), justifyContent: 'center' }}>
        <TitleSubtitleModule title="请输入验证码" subtitle={`验证码已发送到 ${state.phone}`} />
      </View>
      <VerifyCodeInput
        controller={cubit.codeController}
        focusNode={input}
        length={CODE_LENGTH}
        gap={24}
        boxColor="#F7F7F7"
        onChanged={(code) => cubit.setCode(code)}
        onCompleted={onLogin}
      />
      <View style={{ height: dp(38), justifyContent: 'center' }}>
        <Pressable
          testID="verify-code-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: counting }}
          disabled={counting}
          onPress={() => void cubit.sendVerifyCode()}
        >
          <OvText style={counting ? t.regular14C666666 : t.regular14CFF5712}>
            {counting ? `重新发送验证码 ${state.countDownText}` : '重新发送验证码'}
          </OvText>
        </Pressable>
      </View>
    </LoginPageFrame>
  );
}

/** The four-box SMS code page of a +86 number, also the last step of a phone binding. */
export function VerifyCodeLoginPage({ args }: PageProps<Args>): React.JSX.Element {
  return (
    <BlocProvider
      token={VerifyCodeLoginCubit}
      create={() => {
        const cubit = new VerifyCodeLoginCubit();
        cubit.setPhone(args.phone);
        return cubit;
      }}
    >
      <VerifyCodeLoginView {...args} />
    </BlocProvider>
  );
}
