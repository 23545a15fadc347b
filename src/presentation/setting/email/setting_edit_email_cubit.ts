import { BaseCubit } from '@/core/components/base_cubit';
import type { Result } from '@/core/entity/result';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

const TAG = 'SettingEditEmailCubit';
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export enum SettingEditEmailStep {
  phoneVerification = 'phoneVerification',
  emailInput = 'emailInput',
}

/** Whether a (trimmed) address has a local part, "@", a domain and two or more letters after its last dot. */
export function isEmailFormatValid(email: string): boolean {
  const e = email.trim();
  return e !== '' && EMAIL.test(e);
}

export class SettingEditEmailState {
  constructor(
    readonly currentStep: SettingEditEmailStep = SettingEditEmailStep.phoneVerification,
    readonly phoneCode: string = '',
    readonly verifiedCode: string = '',
    readonly email: string = '',
  ) {}

  get canProceedSecondStep(): boolean {
    return this.email.trim() !== '';
  }

  get isEmailFormatValid(): boolean {
    return isEmailFormatValid(this.email);
  }

  get canVerifyPhone(): boolean {
    return this.phoneCode.trim() !== '';
  }

  copyWith(c: Partial<Pick<SettingEditEmailState, 'currentStep' | 'phoneCode' | 'verifiedCode' | 'email'>>) {
    return new SettingEditEmailState(
      c.currentStep ?? this.currentStep,
      c.phoneCode ?? this.phoneCode,
      c.verifiedCode ?? this.verifiedCode,
      c.email ?? this.email,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof SettingEditEmailState &&
      o.currentStep === this.currentStep &&
      o.phoneCode === this.phoneCode &&
      o.verifiedCode === this.verifiedCode &&
      o.email === this.email
    );
  }
}

/** The logged-in member's number and dialling code. */
export interface OwnPhone {
  readonly mobile?: string | null;
  readonly internationalCode?: string | null;
}

export interface SettingEditEmailDeps {
  member: () => OwnPhone | null;
  toast: (text: string) => void;
}

type EmailRepository = Pick<SettingRepository, 'sendCodeMsg' | 'changePhoneVerifyCode' | 'emailVerifyCode' | 'dispose'>;

/** One page of the e-mail change: the phone check, or the new address with the checked code. */
export class SettingEditEmailCubit extends BaseCubit<SettingEditEmailState> {
  constructor(
    private readonly repository: EmailRepository,
    private readonly deps: SettingEditEmailDeps,
  ) {
    super(new SettingEditEmailState(), [repository]);
  }

  phoneCodeChange(code: string): void {
    this.emit(this.state.copyWith({ phoneCode: code }));
  }

  emailChange(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  setVerifiedCode(code: string): void {
    this.emit(this.state.copyWith({ verifiedCode: code, currentStep: SettingEditEmailStep.emailInput }));
  }

  private get mobile(): string {
    return this.deps.member()?.mobile ?? '';
  }

  // the member's own number goes with their own dialling code ("86" when none)
  private get internationalCode(): string | null {
    return this.deps.member()?.internationalCode ?? null;
  }

  private async run(work: () => Promise<Result<void>>, what: string, thrown: string): Promise<boolean> {
    try {
      const r = await work();
      if (r.isSuccess) return true;
      this.deps.toast(r.exception.message);
      Log.e(TAG, `${what}${r.exception.message}`);
      return false;
    } catch (e) {
      this.deps.toast(thrown);
      // the log's redaction takes out any number or code the exception names
      Log.e(TAG, `${what}${String(e)}`);
      return false;
    }
  }

  async sendCode(): Promise<boolean> {
    if (this.mobile === '') {
      this.deps.toast(S.loginExpired);
      return false;
    }
    const mobile = this.mobile;
    const sent = await this.run(
      () => this.repository.sendCodeMsg(mobile, { internationalCode: this.internationalCode }),
      '发送失败: ',
      '发送失败，请重试',
    );
    if (sent) this.deps.toast(S.sendVerifyCodeSuccess);
    return sent;
  }

  async verifyPhoneCode(): Promise<boolean> {
    if (this.mobile === '') {
      this.deps.toast('data error');
      return false;
    }
    const code = this.state.phoneCode;
    if (code === '') {
      this.deps.toast(S.inputVerifyCode);
      return false;
    }
    const mobile = this.mobile;
    const ok = await this.run(
      () => this.repository.changePhoneVerifyCode(mobile, code, { internationalCode: this.internationalCode }),
      '校验手机验证码: ',
      '验证失败，请重试',
    );
    if (ok) this.setVerifiedCode(code);
    return ok;
  }

  async emailCodeVerify(): Promise<boolean> {
    if (this.mobile === '') {
      this.deps.toast('data error');
      return false;
    }
    if (this.state.verifiedCode === '') {
      this.deps.toast('验证码已失效，请重新验证');
      return false;
    }
    const { email, verifiedCode } = this.state;
    return this.run(() => this.repository.emailVerifyCode(email.trim(), verifiedCode), '提交邮箱 + 验证码: ', '提交失败，请重试');
  }
}
