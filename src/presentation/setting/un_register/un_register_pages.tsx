/*
 * Shows the two screens of account cancellation. The first lists what the member gives up, opens
 * the agreement and leads on by route; the second asks for the code sent to the member's own
 * phone. All requests of the second screen go through UnRegisterConfirmCubit, whose state decides
 * whether the confirm button has a handler. The screen itself only navigates, and only after the
 * cubit answers true.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { Button } from '@/core/widgets/button/button';
import { CountDownBtn } from '@/core/widgets/button/count_down_btn';
import { UnRegisterXieyiDialog } from '@/core/widgets/dialog/notice_dialogs';
import { FormItemSignle } from '@/core/widgets/form_item_widget/form_item_widget';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { maskedOwnPhone, UnRegisterConfirmCubit } from './un_register_confirm_cubit';

/**
 * Caps the code at four characters of the numeric pattern. This is a limit and not a minimum: the
 * cubit checks just for non-empty text, so "12" already enables the button and is left to the
 * server to judge. Built once at module load, so renders share it.
 */
const CODE = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 4 });

/** What cancelling gives up, the agreement and "下一步". */
export function UnRegisterPage(): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  // Each text doubles as the React key of its row below, so the five strings have to differ from
  // one another.
  const tips = [S.unregisterTip1, S.unregisterTip2, S.unregisterTip3, S.unregisterTip4, S.unregisterTip5];
  return (
    <View testID="un-register-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.account_unregister)}
      <ScrollView>
        <View style={{ backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: dp(40), paddingBottom: dp(16) }}>
          <CustomImage url="assets/images/un_register_warn.png" width={dp(120)} height={dp(120)} />
          <OvText style={[t.regular16C333333, { marginTop: dp(12), fontWeight: '600' }]}>{S.unregisterGiveUp}</OvText>
        </View>
        {tips.map((tip) => (
          <View
            key={tip}
            testID="un-register-tip"
            style={{
              backgroundColor: '#FFFFFF',
              paddingHorizontal: dp(16),
              paddingVertical: dp(14),
              borderBottomWidth: 0.5,
              borderBottomColor: argb(0xffe7e7e7),
            }}
          >
            <OvText style={t.regular14C333333}>{tip}</OvText>
          </View>
        ))}
        <OvText style={[t.regular12C999999, { margin: dp(16) }]}>
          {S.unregisterAgreementTip}
          <OvText testID="un-register-agreement" style={t.regular12CFF5712} onPress={() => UnRegisterXieyiDialog.showXieyi()}>
            {S.unregisterAgreement}
          </OvText>
        </OvText>
        <View style={{ marginHorizontal: dp(16), marginTop: dp(24) }}>
          <Button
            testID="un-register-next"
            text={S.next}
            onTap={() => void AppRouter.getRouter().push('/setting_un_register_confirm_page')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The code to the member's own phone confirms the cancellation; success ends on home, logged out. */
export function UnRegisterConfirmPage(): React.JSX.Element {
  // The provider must sit above the component that looks the cubit up, which is why the body is a
  // component of its own: a lookup made here would run outside this provider.
  return (
    <BlocProvider token={UnRegisterConfirmCubit} create={() => getIt.get(UnRegisterConfirmCubit)}>
      <UnRegisterConfirmPageBody />
    </BlocProvider>
  );
}

function UnRegisterConfirmPageBody(): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const mounted = useMounted();
  const cubit = useBlocInstance(UnRegisterConfirmCubit);
  // This subscription redraws the page as the code is typed; without it onTap below would stay
  // null after the first character.
  const state = useBloc(cubit);
  // Read from the current login state at each render, without subscribing: a change of the member
  // alone does not redraw the sentence.
  const phone = maskedOwnPhone(getIt.get(AuthCubit).state.user);

  const confirm = async (): Promise<void> => {
    // The cubit answers true after the local login has ended, so home opens logged out. The
    // mounted check covers a page that was left while the request ran: a late answer must not pull
    // the user away from another screen. On false the page stays, with the typed code still in
    // place.
    if ((await cubit.unRegrister()) && mounted.current) AppRouter.getRouter().go('/home');
  };

  return (
    <View testID="un-register-confirm-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.account_unregister)}
      <OvText testID="un-register-confirm-text" style={[t.regular14C666666, { margin: dp(16) }]}>
        {S.click}
        <OvText style={t.regular14CFF5712}>{S.sendCode}</OvText>
        {`${S.sendCodeToPhone}${phone}${S.inputCodeToVerifyId}`}
      </OvText>
      <View testID="un-register-code" style={{ backgroundColor: '#FFFFFF' }}>
        {FormItemSignle.formTextfield({
          isShowTitle: false,
          hint: S.inputVerifyCode,
          keyboardType: 'number-pad',
          maxLine: 1,
          formatters: CODE,
          // Text flows one way, from the field into the cubit; no content is passed back. The
          // countdown button beside it gets the promise of sendCode, which resolves to false when
          // no code went out.
          onChanged: (text) => cubit.textfieldChange(text),
          rightWidget: <CountDownBtn testID="un-register-count-down" onTap={() => cubit.sendCode()} />,
        })}
      </View>
      <View style={{ marginHorizontal: dp(16), marginTop: dp(40) }}>
        <Button
          testID="un-register-confirm"
          text={S.confirmUnRegister}
          onTap={state.btnEnable ? () => void confirm() : null}
        />
      </View>
    </View>
  );
}
