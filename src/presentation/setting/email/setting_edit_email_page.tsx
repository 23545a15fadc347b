/*
 * Carries out an e-mail change in two steps, each page getting its cubit from getIt and providing
 * it to its body. The first body checks the phone code and pushes the second route with that code,
 * then waits for its result. The second page puts the code into its cubit before the body renders,
 * sends the new address and pops it trimmed. The first page takes that result and pops once more
 * with the same address, so its opener receives it. Requests run under a shared loading overlay,
 * and neither page pops once it has been unmounted.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { PageProps } from '@/core/router/page_bindings';
import { argb } from '@/core/utils/color';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button } from '@/core/widgets/button/button';
import { FormItemDouble, FormItemWidget } from '@/core/widgets/form_item_widget/form_item_widget';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { SettingEditEmailCubit } from './setting_edit_email_cubit';

const CODE = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 6 });

/**
 * Hands back the result of the work, and a rejection still reaches the caller after the overlay is
 * gone.
 */
async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  ToastUtil.showLoading();
  try {
    // The await matters: a bare return of the promise would run the finally at once and take the
    // overlay away while the work was still going.
    return await work();
  } finally {
    ToastUtil.dismissLoading();
  }
}

const newEmailCubit = () => getIt.get(SettingEditEmailCubit);

/**
 * The shell both steps share: bar, tip and scrolling content. Taps handled by a child still land
 * while the keyboard is open, so confirming needs no extra tap to close it.
 */
function Frame({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.editEmail)}
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={{ backgroundColor: argb(0xfffff3ec), paddingHorizontal: dp(16), paddingVertical: dp(10) }}>
          <OvText style={t.regular12CFF5712}>{S.editEmailTip}</OvText>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/** The first step of an e-mail change: a code to the member's own phone. Pops with the new address. */
export function SettingEditEmailPage(): React.JSX.Element {
  // The body looks the cubit up through the provider, so it has to be a component below it.
  return (
    <BlocProvider token={SettingEditEmailCubit} create={newEmailCubit}>
      <SettingEditEmailPageBody />
    </BlocProvider>
  );
}

function SettingEditEmailPageBody(): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const mounted = useMounted();
  const cubit = useBlocInstance(SettingEditEmailCubit);
  const state = useBloc(cubit);
  // Read straight from the state without a subscription; with no user or no number the disabled
  // field is empty.
  const mobile = getIt.get(AuthCubit).state.user?.mobile ?? '';

  // A failed check ends here and leaves the page open for another try.
  const confirm = async (): Promise<void> => {
    if (!(await underOverlay(() => cubit.verifyPhoneCode()))) return;
    // Resolves when the second step is popped. The code passed on is the one in the render that
    // made this handler.
    const email = await AppRouter.getRouter().push<string>('/setting/edit_email_second', {
      extra: { verifiedCode: state.phoneCode },
    });
    // Leaving the second step without an address keeps this page open. After an unmount a pop
    // would remove some other route.
    if (typeof email === 'string' && email !== '' && mounted.current) AppRouter.getRouter().pop(email);
  };

  return (
    <Frame testID="setting-edit-email-page">
      <View style={{ backgroundColor: '#FFFFFF' }}>
        {FormItemWidget.doubleLineItem({
          title: S.phoneNumber,
          inputWidget: (
            <InputWidget
              testID="edit-email-phone"
              initialText={mobile}
              hintText="手机号"
              enabled={false}
              textStyle={t.regular16C333333}
              hintStyle={t.regular16C999999}
            />
          ),
        })}
        <View testID="edit-email-code">
          {FormItemDouble.formTextfieldAndRightCountDownBtn({
            title: S.verifyCode,
            hint: S.inputVerifyCode,
            formatters: CODE,
            onChanged: (text) => cubit.phoneCodeChange(text),
            // The promise is returned, so the countdown button receives the outcome of the
            // sending.
            onCodeTap: () => underOverlay(() => cubit.sendCode()),
          })}
        </View>
      </View>
      <View style={{ margin: dp(16), marginTop: dp(40) }}>
        <Button testID="edit-email-confirm" text={S.confirm} onTap={state.canVerifyPhone ? () => void confirm() : null} />
      </View>
    </Frame>
  );
}

/** The second step: the new address, sent with the code the first step checked. */
export function SettingEditEmailSecondPage(props: PageProps<{ verifiedCode: string }>): React.JSX.Element {
  return (
    <BlocProvider token={SettingEditEmailCubit} create={() => withVerifiedCode(props.args.verifiedCode)}>
      <SettingEditEmailSecondPageBody />
    </BlocProvider>
  );
}

/** The second step's holder, told the route's code right after it is made. */
function withVerifiedCode(code: string): SettingEditEmailCubit {
  const cubit = newEmailCubit();
  // Set before the cubit is returned, so the body's first render already has it.
  cubit.setVerifiedCode(code);
  return cubit;
}

function SettingEditEmailSecondPageBody(): React.JSX.Element {
  const dp = useDp();
  const mounted = useMounted();
  const cubit = useBlocInstance(SettingEditEmailCubit);
  const state = useBloc(cubit);

  const confirm = async (): Promise<void> => {
    // Reads the cubit's current state rather than the render's; an enabled button does not replace
    // this format check, which comes before any request.
    if (!cubit.state.isEmailFormatValid) {
      ToastUtil.showToast(S.emailFormatError);
      return;
    }
    if (!(await underOverlay(() => cubit.emailCodeVerify()))) return;
    ToastUtil.showToast(S.editEmailSuccess);
    // Not awaited: leaving the page does not wait for the refreshed user.
    void getIt.get(AuthCubit).syncUserInfo();
    // This value completes the first step's pending push.
    if (mounted.current) AppRouter.getRouter().pop(cubit.state.email.trim());
  };

  return (
    <Frame testID="setting-edit-email-second-page">
      <View style={{ backgroundColor: '#FFFFFF' }} testID="edit-email-address">
        {FormItemDouble.formTextfield({
          title: S.email,
          hint: S.inputEmail,
          onChanged: (text) => cubit.emailChange(text.trim()),
        })}
      </View>
      <View style={{ margin: dp(16), marginTop: dp(40) }}>
        <Button
          testID="edit-email-submit"
          text={S.confirm}
          onTap={state.canProceedSecondStep ? () => void confirm() : null}
        />
      </View>
    </Frame>
  );
}
