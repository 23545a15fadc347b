/*
 * Holds the state of the login form: which mode is shown, whether the terms are agreed, and the
 * text and availability of the request-code button. The typed texts live in three controllers
 * owned here, not in the emitted state. A login tap validates them, passes through the consent
 * step and then hands over to the login functions given by the caller. Requesting a code goes
 * through the repository and, on success, starts a one-second timer that drives the button until a
 * new request is allowed. Closing ends the timer, the calls and the controllers.
 */
import { Cubit } from '../../../core/components/cubit';
import { ToastUtil } from '../../../core/utils/toast_util';
import { TextEditingController } from '../../../core/widgets/input/text_editing_controller';
import type { AuthRepository } from '../../../data/repository/auth_repository';
import { S } from '../../../l10n/l10n';
import type { LoginFlows } from '../../../services/account/login_flows';
import { withConsent } from '../mix_login/consent';
import { authRepository, PageCalls, sendCodeWithLoading } from '../mix_login/page_calls';
import { LoginState } from './login_state';

/**
 * Inclusive lower limit: 11 characters are refused, 12 pass.
 */
export const OLD_PAGE_MIN_PASSWORD = 12;

/** The older login page: SMS code or password for a mainland number. */
export class LoginCubit extends Cubit<LoginState> {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The code field while it shows: it takes the focus when a code has been sent. */
  private codeField: { focus(): void } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Seconds left in the running countdown; startCountdown sets it back to 60.
   */
  private seconds = 60;
  private readonly calls = new PageCalls();

  /**
   * The repository comes as a function, so building the cubit does not need one yet.
   */
  constructor(private readonly repository: () => AuthRepository = authRepository) {
    super(new LoginState({ countDownText: S.getVerifyCode }));
  }

  /** The login tap: the checks in order, each failing one with its toast, then the consent. */
  submit(logins: Pick<LoginFlows, 'login' | 'loginWithVerifyCode'>): void {
    const phone = this.phoneController.text;
    const password = this.passwordController.text;
    const code = this.codeController.text;
    const passwordMode = this.state.isPasswordLogin;
    let problem: string | null = null;
    // The first failing check wins, so a short phone number hides a bad password. In code mode the
    // code only has to be non-empty.
    if (phone.length !== 11) problem = S.invalidPhone;
    else if (passwordMode && password.length < OLD_PAGE_MIN_PASSWORD) problem = S.invalidPassword;
    else if (!passwordMode && code === '') problem = S.invalidVerifyCode;
    if (problem !== null) {
      ToastUtil.showToast(problem);
      return;
    }
    // the overlay and the toasts of the login are the account's
    withConsent(
      this.state.isProtocolAgreed,
      () => this.switchProtocolState(),
      () => {
        // The results are not awaited; phone, password and code are the values read at the tap,
        // even if the fields change during the consent step.
        if (passwordMode) void logins.login(phone, password);
        else void logins.loginWithVerifyCode(phone, code);
      },
    );
  }

  /**
   * Pass null when the field goes away; getVerifyCode then skips the focus call.
   */
  attachCodeField(field: { focus(): void } | null): void {
    this.codeField = field;
  }

  /** The request-code tap. */
  requestCode(): void {
    // While the countdown runs the tap is ignored without a toast.
    if (this.phoneController.text.length !== 11) ToastUtil.showToast(S.invalidPhone);
    else if (this.state.isSendCodeEnable) void this.getVerifyCode();
  }

  switchLoginType(): void {
    // Only the flag flips; the texts already typed stay in their controllers.
    this.emit(this.state.copyWith({ isPasswordLogin: !this.state.isPasswordLogin }));
  }

  switchProtocolState(): void {
    this.emit(this.state.copyWith({ isProtocolAgreed: !this.state.isProtocolAgreed }));
  }

  /** True when the code was sent and the countdown started. */
  async getVerifyCode(): Promise<boolean> {
    const result = await sendCodeWithLoading(this.calls, this.repository, this.phoneController.text, '86');
    // The page may have closed during the request, so nothing is shown, focused or started after
    // that.
    if (this.isClosed) return false;
    if (!result.isSuccess) {
      ToastUtil.showToast(result.exception.message);
      return false;
    }
    ToastUtil.showToast(S.sendVerifyCodeSuccess);
    this.codeField?.focus();
    this.startCountdown();
    return true;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The first tick shows "59s", the 60th "0s", and the 61st offers the button again, about 61
   * seconds after the start. Any earlier timer is stopped first, so two never count down together.
   */
  private startCountdown(): void {
    this.stopTimer();
    this.seconds = 60;
    this.timer = setInterval(() => {
      if (this.isClosed) return this.stopTimer();
      if (this.seconds < 1) {
        this.stopTimer();
        this.emit(this.state.copyWith({ countDownText: S.reGet, isSendCodeEnable: true }));
        return;
      }
      this.seconds -= 1;
      this.emit(this.state.copyWith({ countDownText: `${this.seconds}s`, isSendCodeEnable: false }));
    }, 1000);
  }

  /**
   * The timer goes first so no tick emits during the teardown.
   */
  override async close(): Promise<void> {
    this.stopTimer();
    this.calls.dispose();
    for (const c of [this.phoneController, this.passwordController, this.codeController]) c.dispose();
    await super.close();
  }
}
