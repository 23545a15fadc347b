import { Equatable } from '../../../lib_base/utils/equatable';
import { S } from '../../../l10n/l10n';

type Patch = {
  countDownText?: string;
  isPasswordLogin?: boolean;
  isProtocolAgreed?: boolean;
  isSendCodeEnable?: boolean;
};

export class LoginState extends Equatable {
  constructor(
    readonly isPasswordLogin = false,
    readonly isProtocolAgreed = false,
    readonly isSendCodeEnable = true,
    readonly countDownText: string = S.getVerifyCode,
  ) {
    super();
  }

  copyWith(p: Patch): LoginState {
    return new LoginState(
      p.isPasswordLogin ?? this.isPasswordLogin,
      p.isProtocolAgreed ?? this.isProtocolAgreed,
      p.isSendCodeEnable ?? this.isSendCodeEnable,
      p.countDownText ?? this.countDownText,
    );
  }

  get props(): readonly unknown[] {
    return [this.isPasswordLogin, this.isProtocolAgreed, this.isSendCodeEnable, this.countDownText];
  }
}
