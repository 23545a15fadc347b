/*
 * Handles the last step of cancelling an account: it keeps the typed code, has one sent to the
 * member's number and submits the cancellation with it. Member lookup, toasts, the loading wrapper
 * and the local logout come in through UnRegisterDeps. Sending and submitting each read the member
 * afresh, and each answers true only after the repository reports success.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { StringExt } from '@/core/ext/string_ext';
import { PhoneNumberUtil } from '@/core/utils/phone_number_util';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';

import type { OwnPhone } from '../email/setting_edit_email_cubit';

export class UnRegisterConfirmState {
  constructor(
    readonly code: string = '',
    readonly btnEnable: boolean = false,
  ) {}

  copyWith(code: string, btnEnable: boolean): UnRegisterConfirmState {
    return new UnRegisterConfirmState(code, btnEnable);
  }

  equals(o: unknown): boolean {
    return o instanceof UnRegisterConfirmState && o.code === this.code && o.btnEnable === this.btnEnable;
  }
}

export interface UnRegisterDeps {
  member: () => OwnPhone | null;
  toast: (text: string) => void;
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  /** Ends the login on the device only: the account is gone on the server. */
  clearUser: () => Promise<void>;
}

/** "+86 138****2346": the member's own dialling code and the masked number (nothing in its place without one). */
export function maskedOwnPhone(member: OwnPhone | null): string {
  const mobile = member?.mobile ?? '';
  const code = PhoneNumberUtil.normalizeInternationalCode(member?.internationalCode);
  const prefix = `+${code}`;
  if (mobile === '') return `${prefix} `;
  // A stored number may already carry the dialling code: with prefix "+86", "+86138..." is cut to
  // "138..." before masking, so the code is not shown twice.
  const national = mobile.startsWith(prefix) ? mobile.slice(prefix.length) : mobile;
  return `${prefix} ${StringExt.maskPhoneNum(national)}`;
}

export class UnRegisterConfirmCubit extends BaseCubit<UnRegisterConfirmState> {
  constructor(
    private readonly repository: Pick<SettingRepository, 'sendCodeMsg' | 'unRegister' | 'dispose'>,
    private readonly deps: UnRegisterDeps,
  ) {
    super(new UnRegisterConfirmState(), [repository]);
  }

  textfieldChange(code: string): void {
    // The button follows the text alone: one character enables it, and clearing the field disables
    // it again.
    this.emit(this.state.copyWith(code, code !== ''));
  }

  async sendCode(): Promise<boolean> {
    const member = this.deps.member();
    const mobile = member?.mobile ?? '';
    if (mobile === '') {
      this.deps.toast(S.phoneEmpty);
      return false;
    }
    // the code goes to the member's own number with their own dialling code
    const r = await this.repository.sendCodeMsg(mobile, { internationalCode: member?.internationalCode });
    if (!r.isSuccess) this.deps.toast(r.exception.message);
    return r.isSuccess;
  }

  async unRegrister(): Promise<boolean> {
    const mobile = this.deps.member()?.mobile ?? '';
    if (mobile === '') return false;
    const code = this.state.code;
    if (code === '') {
      this.deps.toast(S.inputVerifyCode);
      return false;
    }
    // Both guards above return first, so no request starts without a number and a code.
    const r = await this.deps.withLoading(() => this.repository.unRegister(mobile, code));
    if (!r.isSuccess) {
      this.deps.toast(r.exception.message);
      return false;
    }
    // Reached only once the server has accepted; a refusal returns earlier and keeps the login. It
    // is awaited so that the caller navigates after the local login has ended.
    await this.deps.clearUser();
    return true;
  }
}
