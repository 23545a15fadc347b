/*
 * Presses the code button on the password, phone change, e-mail and cancellation pages and checks
 * that the countdown starts only when the send succeeded. Every row mounts a page with its cubit
 * over a fake repository and repeats that for each outcome it lists. The pages get their cubits
 * from getIt, so arrange has to run before render, and the container is reset before the next
 * outcome. Fake timers let the minute pass without real waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { SettingPsdPageType as P } from '@/core/router/route_enums';
import type { RouterState } from '@/core/router/router_state';

import { AuthCubit } from '../../services/account/auth_cubit';
import { SettingEditEmailCubit } from './email/setting_edit_email_cubit';
import { SettingEditEmailPage } from './email/setting_edit_email_page';
import { SettingPsdCubit } from './psd/setting_psd_cubit';
import { SettingPsdPage } from './psd/setting_psd_page';
import { UnRegisterConfirmCubit } from './un_register/un_register_confirm_cubit';
import { UnRegisterConfirmPage } from './un_register/un_register_pages';

/**
 * Ready-made metrics let SafeAreaProvider render its children at once; no native measurement
 * arrives under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
const ok = async (): Promise<Result<void>> => new Success(undefined);
const psd = (type: P, phone: string | null = null) => (
  <SettingPsdPage args={{ type, phone, code: null, internationalCode: null }} state={{} as RouterState} />
);

type Send = 'sent' | 'refused' | 'no number';

/** The code pages over one fake repository; the member has a number unless the row says not. */
function arrange(send: Send) {
  // A refusal resolves with a Failure instead of throwing, so the pages meet it as an ordinary
  // result.
  const sendCodeMsg = jest.fn(async (): Promise<Result<void>> =>
    send === 'refused' ? new Failure(new ApiException(500, '发送太频繁')) : new Success(undefined),
  );
  const repository = {
    sendCodeMsg,
    changePhoneVerifyCode: jest.fn(ok),
    changePsdVerifyCode: jest.fn(ok),
    changePhone: jest.fn(ok),
    emailVerifyCode: jest.fn(ok),
    unRegister: jest.fn(ok),
    dispose: jest.fn(),
  };
  // Only the number is missing in the last case; the country code stays, so nothing but the null
  // mobile can hold back the send.
  const member =
    send === 'no number'
      ? { mobile: null, internationalCode: '86' }
      : { mobile: '13805712346', internationalCode: '86' };
  const deps = {
    member: () => member,
    toast: jest.fn(),
    withLoading: <T,>(work: () => Promise<T>) => work(),
    logout: jest.fn(async () => {}),
    clearUser: jest.fn(async () => {}),
  };
  // the pages read the shown number from the login
  getIt.registerSingleton(AuthCubit, { state: { user: member } } as unknown as AuthCubit);
  // Factories build a new cubit on each request, but all of them share the one repository and
  // deps, so the returned spies see every send and toast.
  getIt.registerFactory(SettingPsdCubit, () => new SettingPsdCubit(repository, deps));
  getIt.registerFactory(SettingEditEmailCubit, () => new SettingEditEmailCubit(repository, deps));
  getIt.registerFactory(UnRegisterConfirmCubit, () => new UnRegisterConfirmCubit(repository, deps));
  return { sendCodeMsg, deps };
}

/**
 * Advancing inside act applies the state updates the timers cause, and the async form lets pending
 * promises settle between them.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the code buttons count down only after a code went out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // a countdown left running by a failed row must not keep the suite alive
    jest.clearAllTimers();
    jest.useRealTimers();
    getIt.reset();
  });

  // The new-number row leaves out 'no number' because its number arrives as a page argument and
  // not from the member.
  it.each<[string, () => React.ReactElement, string, Send[]]>([
    ['password, own number', () => psd(P.verifyPhoneCode), 'psd-count-down', ['sent', 'refused', 'no number']],
    [
      'phone change, old number',
      () => psd(P.bindNewPhoneVerifyOldPhoneCode),
      'psd-count-down',
      ['sent', 'refused', 'no number'],
    ],
    [
      'phone change, new number',
      () => psd(P.bindNewPhoneVerifyCode, '13900001111'),
      'psd-count-down',
      ['sent', 'refused'],
    ],
    ['e-mail change', () => <SettingEditEmailPage />, 'form-code-btn', ['sent', 'refused', 'no number']],
    [
      'account cancellation',
      () => <UnRegisterConfirmPage />,
      'un-register-count-down',
      ['sent', 'refused', 'no number'],
    ],
  ])('%s', async (_, page, button, sends) => {
    for (const send of sends) {
      const { sendCodeMsg, deps } = arrange(send);
      const view = render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeScope ratio={1}>{page()}</ThemeScope>
        </SafeAreaProvider>,
      );
      try {
        // counted, not matched: a failed match would print the whole page
        const shows = (text: string) => within(screen.getByTestId(button)).queryAllByText(text).length;
        fireEvent.press(screen.getByTestId(button));
        await tick(1000);
        expect(sendCodeMsg).toHaveBeenCalledTimes(send === 'no number' ? 0 : 1);
        if (send === 'sent') {
          expect(shows('59s')).toBe(1);
          // One second has already passed and the label reads 59s; 59 000 ms more completes the 60
          // seconds, after which a new code may be requested.
          await tick(59_000);
          expect(shows('重新获取')).toBe(1);
        } else {
          // no countdown: the label stays, and the next tap asks again
          expect(shows('获取验证码')).toBe(1);
          expect(deps.toast).toHaveBeenCalled();
          // The second press shows that the button was not locked: a refused send is tried again,
          // making two calls, while a member without a number still causes none.
          fireEvent.press(screen.getByTestId(button));
          await tick(1000);
          expect(sendCodeMsg).toHaveBeenCalledTimes(send === 'no number' ? 0 : 2);
        }
      } finally {
        // Runs after a failed expectation too. Without it the next outcome would find two pages
        // mounted and the previous registrations still in the container.
        view.unmount();
        getIt.reset();
      }
    }
  });
});
