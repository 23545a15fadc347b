/*
 * Checks that three login entry points ask for consent in the same way. The table holds a factory
 * for each, which fills a real cubit with valid input and exposes a tap, a count of started
 * requests and the agreed flag. One shared test then takes each entry through cancel, confirm and
 * a repeated tap, using the dialog host it renders first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Success } from '../../../core/entity/result';
import { renderHost, resetHost } from '../../../core/widgets/dialog/testing/host_harness';
import { SendVerifyCodeResult } from '../../../data/entity/login';
import { LoginCubit } from '../bloc/login_cubit';
import { accountOutput, FakeAuthRepository } from '../../common/account/testing/account_harness';
import { MixLoginCubit } from './mix_login/bloc/mix_login_cubit';
import { PasswordLoginCubit } from './password_login/bloc/password_login_cubit';
import { passwordLogin } from './password_login/view/password_login_page';

accountOutput();
afterEach(resetHost);

interface Entry {
  /** Taps the page's login with valid input; answers how many logins (or sends) went out so far. */
  tap(): void;
  started(): number;
  agreed(): boolean;
}

const logins = () => ({ login: jest.fn(async () => {}), loginWithVerifyCode: jest.fn(async () => {}) });

/**
 * Factories rather than ready entries, so the cubit and its mocks are built inside the running
 * test, after the host is rendered.
 */
const entries: [string, () => Entry][] = [
  [
    'the SMS code of the login page',
    () => {
      const repo = new FakeAuthRepository();
      repo.sendVerifyCode.mockResolvedValue(new Success(SendVerifyCodeResult.empty));
      const cubit = new MixLoginCubit(() => repo);
      cubit.phoneController.setText('13800138000');
      return {
        // This entry counts sends at the repository, since its cubit makes the request itself; the
        // other two count calls on the flows object handed to them.
        tap: () => cubit.fetchCode(() => {}),
        started: () => repo.sendVerifyCode.mock.calls.length,
        agreed: () => cubit.state.protocolAgreed,
      };
    },
  ],
  [
    'the password login',
    () => {
      const cubit = new PasswordLoginCubit();
      const flows = logins();
      cubit.phoneController.setText('13800138000');
      cubit.passwordController.setText('secret-pass');
      return {
        tap: () => passwordLogin(cubit, flows),
        started: () => flows.login.mock.calls.length,
        agreed: () => cubit.state.protocolAgreed,
      };
    },
  ],
  [
    'the older login page',
    () => {
      const cubit = new LoginCubit();
      const flows = logins();
      cubit.phoneController.setText('13800138000');
      cubit.codeController.setText('2468');
      return {
        tap: () => cubit.submit(flows),
        started: () => flows.loginWithVerifyCode.mock.calls.length,
        agreed: () => cubit.state.isProtocolAgreed,
      };
    },
  ],
];

it.each(entries)(
  '%s waits for consent: "不同意" starts nothing, "同意并登录" ticks the box and goes on',
  async (_, make) => {
    renderHost();
    const entry = make();
    act(() => entry.tap());
    expect(screen.getByTestId('protocol-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect([entry.started(), entry.agreed()]).toEqual([0, false]);
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();

    act(() => entry.tap());
    // The async act lets promise callbacks started by the confirm run before the counts are read.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect([entry.started(), entry.agreed()]).toEqual([1, true]);

    // once agreed, no dialog
    await act(async () => entry.tap());
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
    // Two in total: one from the confirmed dialog and one from this tap, the cancelled tap having
    // added none.
    expect(entry.started()).toBe(2);
  },
);
