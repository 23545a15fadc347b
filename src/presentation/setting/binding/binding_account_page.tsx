/*
 * Shows a single row that tells whether WeChat is bound to the account and lets a tap change it.
 * The cubit is created for the page through getIt; the body loads it on mount and redraws from its
 * state. Tapping a bound row asks for confirmation before unbinding, while tapping an unbound one
 * runs the WeChat login and hands the returned text to the cubit as the bind code. If that bind
 * fails because the account is bound elsewhere, a dialog offers to take it over with the same
 * code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ApiException, type AppException } from '@/core/entity/exception';
import { WeChatService } from '@/core/service/wechat_service';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { S } from '@/l10n/l10n';

import { BindingAccountCubit } from './binding_account_cubit';

/** The server's code for a WeChat account bound to another member. */
const BOUND_ELSEWHERE = 2;
const isBoundElsewhere = (e: AppException) => e instanceof ApiException && e.code === BOUND_ELSEWHERE;

/** What a bind that failed shows: the take-over offer; any other failure only reaches the holder's error log. */
export function bindFailureHandler(cubit: BindingAccountCubit, code: string): (e: AppException) => void {
  // The handler keeps the code of the first login, so confirming the take-over needs no second
  // trip through WeChat.
  return (e) => {
    if (!isBoundElsewhere(e)) return;
    // Opening the dialog on a later turn lets the cubit's failure callback return first. The page
    // can close in between, which is why isClosed is tested inside the timeout and not before it.
    setTimeout(() => {
      if (cubit.isClosed) return;
      void DialogUtil.showConfirm({
        title: S.bindWechatTitle,
        contentText: S.bindWechatContent,
        cancelText: S.cancel,
        confirmText: S.bindWeChat,
        testID: 'binding-take-over',
        // A take-over that again answers code 2 gets a fixed text instead of another dialog, so
        // the offer cannot repeat itself; any other failure shows its own message.
        onConfirm: () =>
          void cubit.changeBindWechat(
            code,
            (f) => ToastUtil.showToast(isBoundElsewhere(f) ? '该微信仍绑定其他手机号，请先解绑' : f.message),
            () => {},
          ),
      });
    }, 0);
  };
}

/** Whether WeChat is bound to the account; binds, takes over or unbinds it. */
export function BindingAccountPage(): React.JSX.Element {
  return (
    <BlocProvider token={BindingAccountCubit} create={() => getIt.get(BindingAccountCubit)}>
      <BindingAccountPageBody />
    </BlocProvider>
  );
}

/**
 * Separate from the page component so that its hooks run beneath the BlocProvider that supplies
 * the cubit.
 */
function BindingAccountPageBody(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(BindingAccountCubit);
  const state = useBloc(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const tap = (): void => {
    if (state.wechatBound) {
      void DialogUtil.showConfirm({
        contentText: S.unbindWechatConfirm,
        cancelText: S.cancel,
        confirmText: S.confirm,
        testID: 'binding-unbind-confirm',
        onConfirm: () => void cubit.unbindWechat(),
      });
      return;
    }
    void getIt.get(WeChatService).login((success, text) => {
      // an answer after the page closed has nowhere to go
      if (cubit.isClosed) return;
      // The meaning of the text depends on the flag: on success it is the code to bind with,
      // otherwise a message for the user. An empty message shows nothing.
      if (success) void cubit.bindWechat(text, bindFailureHandler(cubit, text), () => {});
      else if (text !== '') ToastUtil.showToast(text);
    });
  };

  return (
    <View testID="binding-account-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(S.bindingAccount)}
      <Pressable
        testID="binding-wechat-row"
        role="button"
        onPress={tap}
        style={{
          height: dp(56),
          paddingHorizontal: dp(16),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FFFFFF',
        }}
      >
        <CustomImage url="assets/images/ic_login_wechat.png" width={dp(24)} height={dp(24)} />
        <View style={{ width: dp(12) }} />
        <OvText style={{ fontSize: dp(16), color: argb(0xff333333) }}>{S.wechat}</OvText>
        <View style={{ flex: 1 }} />
        <OvText
          testID="binding-wechat-status"
          style={{ fontSize: dp(14), color: argb(state.wechatBound ? 0xff999999 : 0xff2b8500) }}
        >
          {state.wechatBound ? S.bound : S.notBound}
        </OvText>
        <Ionicons name="chevron-forward" size={dp(20)} color={argb(0xff999999)} allowFontScaling={false} />
      </Pressable>
      <View style={{ height: 1, marginLeft: dp(16), backgroundColor: argb(0xfff3f3f3) }} />
    </View>
  );
}
