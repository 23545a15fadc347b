import { Cubit } from '../../../../../core/components/cubit';
import { ToastUtil } from '../../../../../core/utils/toast_util';
import { TextEditingController } from '../../../../../core/widgets/input/text_editing_controller';
import type { AuthRepository } from '../../../../../data/repository/auth_repository';
import { S } from '../../../../../l10n/l10n';
import { Log } from '../../../../../lib_base/utils/log';
import { authRepository, PageCalls, sendCodeWithLoading } from '../../page_calls';
import { isPhoneValidFor } from '../../../../../services/phone_region/phone_region_model';
import { VerifyCodeLoginState } from './verify_code_login_state';

export const RESEND_SECONDS = 60;

/** Digits of a dialling code without "+"; "86" when there are none. */
export function phoneCodeOf(areaCode: string): string {
  const c = areaCode.replace(/\+/g, '').trim();
  return c === '' ? '86' : c;
}

/** The code page's input, its resend countdown and how many sends are left. */
export class VerifyCodeLoginCubit extends Cubit<VerifyCodeLoginState> {
  readonly codeController = new TextEditingController();
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = RESEND_SECONDS;
  private readonly calls = new PageCalls();
  private focusWanted = true;

  constructor(private readonly repository: () => AuthRepository = authRepository) {
    super(new VerifyCodeLoginState());
    // the opener has just sent a code
    this.startCountdown();
  }

  /** Seconds until a resend is possible; 0 once it is. */
  get secondsLeft(): number {
    return this.seconds;
  }

  /** True once, for the code field's first showing. */
  takeFocusRequest(): boolean {
    const wanted = this.focusWanted;
    this.focusWanted = false;
    return wanted;
  }

  setPhone(phone: string): void {
    this.emit(this.state.copyWith({ phone }));
  }

  /** A null count keeps the current one. */
  setPhoneInfo(phone: string, areaCode: string, remainingVerifyCodeCount: number | null): void {
    this.emit(
      this.state.copyWith({ phone, areaCode, remainingVerifyCodeCount: remainingVerifyCodeCount ?? undefined }),
    );
  }

  setCode(code: string): void {
    this.emit(this.state.copyWith({ code }));
  }

  private emitCountdown(): void {
    this.emit(this.state.copyWith({ countDownText: `${this.seconds}s` }));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.stopTimer();
    this.seconds = RESEND_SECONDS;
    this.emitCountdown();
    this.timer = setInterval(() => {
      if (this.isClosed) return this.stopTimer();
      if (this.seconds < 1) this.stopTimer();
      else this.seconds -= 1;
      this.emitCountdown();
    }, 1000);
  }

  private isPhoneValid(): boolean {
    return isPhoneValidFor(this.state.areaCode, this.state.phone);
  }

  async sendVerifyCode(options: { reduceRemainingTimes?: boolean } = {}): Promise<void> {
    const reduce = options.reduceRemainingTimes ?? false;
    if (!this.isPhoneValid()) {
      ToastUtil.showToast(S.invalidPhone);
      return;
    }
    if (reduce && this.state.remainingVerifyCodeCount < 1) {
      ToastUtil.showToast('验证码次数已用完');
      return;
    }
    const result = await sendCodeWithLoading(
      this.calls,
      this.repository,
      this.state.phone,
      phoneCodeOf(this.state.areaCode),
    );
    if (this.isClosed) return;
    if (!result.isSuccess) {
      ToastUtil.showToast(result.exception.message);
      Log.e('VerifyCodeLoginCubit', `发送验证码失败: ${result.exception.message}`);
      return;
    }
    ToastUtil.showToast(S.sendVerifyCodeSuccess);
    const given = result.value.remainingCount;
    if (given !== null) this.emit(this.state.copyWith({ remainingVerifyCodeCount: given }));
    else if (reduce) {
      this.emit(
        this.state.copyWith({ remainingVerifyCodeCount: Math.max(0, this.state.remainingVerifyCodeCount - 1) }),
      );
    }
    this.startCountdown();
  }

  override async close(): Promise<void> {
    this.stopTimer();
    this.calls.dispose();
    this.codeController.dispose();
    // the field's focus request goes with the holder
    this.focusWanted = false;
    await super.close();
  }
}
