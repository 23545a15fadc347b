import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp, useTextStyles } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import type { PageProps } from '../../../../../core/router/page_bindings';
import type { RouteArgs } from '../../../../../core/router/routes';
import { argb } from '../../../../../core/utils/color';
import { DialogUtil } from '../../../../../core/utils/dialog_util';
import { StringRegexpType } from '../../../../../core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '../../../../../core/utils/text_input_formatter_util';
import { ToastUtil } from '../../../../../core/utils/toast_util';
import { Button, ButtonType } from '../../../../../core/widgets/button/button';
import { useControllerText } from '../../../../../core/widgets/input/use_controller_text';
import { OvText } from '../../../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../../../core/widgets/text/ov_text_input';
import { LoginChannel } from '../../../../../data/repository/auth_repository';
import { SettingRepository } from '../../../../../data/repository/setting_repository';
import { LoginFlows } from '../../../../../services/account/login_flows';
import { popOrMine, popMixedLoginFlow, useLoginTurn } from '../../login_exit';
import { showLoginSnack } from '../../widget/login_snack';
import { LoginPageFrame } from '../../widget/login_page_frame';
import { TitleSubtitleModule } from '../../widget/title_subtitle_module';
import { phoneCodeOf, VerifyCodeLoginCubit } from '../bloc/verify_code_login_cubit';
import { useRequestedFocus } from './verify_code_login_page';

type Args = RouteArgs<'mix_login_international_verify_code'>;

const MIN_CODE = 4;
const MAX_CODE = 20;
const CODE_RULES = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: MAX_CODE });

export interface InternationalLoginDeps {
  logins: Pick<LoginFlows, 'loginWithVerifyCode' | 'loginWithChannelToken'>;
  settings: () => Pick<SettingRepository, 'changePhoneVerifyCode'>;
}

/**
 * A +86 code logs in as on the mainland page; any other is first checked by
 * the server, then logs in through the international channel with that code.
 */
export async function internationalLogin(
  deps: InternationalLoginDeps,
  o: { phone: string; code: string; areaCode: string; isBinding: boolean; token: string },
): Promise<void> {
  const code = o.code.trim();
  if (code.length < MIN_CODE) {
    showLoginSnack('请输入正确的验证码');
    return;
  }
  const phoneCode = phoneCodeOf(o.areaCode);
  if (phoneCode === '86') {
    if (o.isBinding)
      await deps.logins.loginWithChannelToken(o.token, LoginChannel.weChat, { phone: o.phone, verifyCode: code });
    else await deps.logins.loginWithVerifyCode(o.phone, code);
    return;
  }
  DialogUtil.showLoading();
  try {
    const settings = deps.settings();
    const checked = await settings.changePhoneVerifyCode(o.phone, code, { internationalCode: phoneCode });
    if (!checked.isSuccess) {
      ToastUtil.showToast(checked.exception.message);
      return;
    }
    await deps.logins.loginWithChannelToken(o.phone, LoginChannel.international, {
      internationalCode: phoneCode,
      manageLoading: false,
      verifyCode: code,
    });
  } finally {
    ToastUtil.dismissLoading();
  }
}

function InternationalView({ token, isBinding, fromMixFlow }: Args): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const cubit = useBlocInstance(VerifyCodeLoginCubit);
  const state = useBloc(cubit);
  const input = useRequestedFocus(cubit);
  const text = useControllerText(cubit.codeController);
  useLoginTurn(() => popMixedLoginFlow({ fromMixFlow, isBinding }));

  const onLogin = (): void => {
    const s = cubit.state;
    void internationalLogin(
      { logins: getIt.get(LoginFlows), settings: () => getIt.get(SettingRepository) },
      { phone: s.phone, code: s.code, areaCode: s.areaCode, isBinding, token },
    );
  };

  const canResend = cubit.secondsLeft <= 0 && state.remainingVerifyCodeCount >= 1;
  return (
    <LoginPageFrame testID="international-code-page" onBack={() => popOrMine()}>
      {/* 16 above and nothing below: the field follows 24 under the subtitle */}
      <TitleSubtitleModule
        title="请输入验证码"
        subtitle={`验证码已发送到 ${state.areaCode} ${state.phone}`}
        inset={{ paddingTop: dp(16) }}
      />
      <View style={{ height: dp(24) }} />
      <View style={[styles.field, { height: dp(48) }]}>
        <OvText style={[t.semibold16C333333, { width: dp(96), paddingLeft: dp(24) }]}>验证码</OvText>
        <View style={[styles.divider, { height: dp(20) }]} />
        <OvTextInput
          ref={input}
          testID="international-code-text"
          value={text}
          inputFormatters={CODE_RULES}
          onChangeText={(code) => {
            cubit.codeController.setText(code);
            cubit.setCode(code);
          }}
          onSubmitEditing={onLogin}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          placeholder="请输入验证码"
          placeholderTextColor={argb(0xff999999)}
          style={[t.semibold16C333333, styles.input, { paddingHorizontal: dp(12) }]}
        />
      </View>
      <View style={{ height: dp(12) }} />
      <Pressable
        testID="international-code-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        onPress={() => void cubit.sendVerifyCode({ reduceRemainingTimes: true })}
      >
        <OvText style={canResend ? t.regular14CFF5712 : t.regular14C666666}>
          {canResend ? '重新发送验证码' : `重新发送验证码（${state.countDownText}）`}
        </OvText>
      </Pressable>
      <View style={{ height: dp(12) }} />
      <OvText testID="international-code-remaining" style={t.regular14C999999}>
        {`当前剩余验证码次数：${state.remainingVerifyCodeCount}次`}
      </OvText>
      <View style={{ height: dp(32) }} />
      <Button
        testID="international-code-next"
        text="下一步"
        type={ButtonType.primary}
        height={48}
        radius={6}
        onTap={state.code.trim().length >= MIN_CODE ? onLogin : null}
      />
    </LoginPageFrame>
  );
}

/** The SMS code page of a number outside the +86 region, with a limited number of sends. */
export function InternationalVerifyCodeLoginPage({ args }: PageProps<Args>): React.JSX.Element {
  return (
    <BlocProvider
      token={VerifyCodeLoginCubit}
      create={() => {
        const cubit = new VerifyCodeLoginCubit();
        cubit.setPhoneInfo(args.phone, args.areaCode, args.remainingVerifyCodeCount);
        return cubit;
      }}
    >
      <InternationalView {...args} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7', borderRadius: 8 },
  divider: { width: 1, backgroundColor: '#C5C5C5' },
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
