import { Equatable } from '../../../../../lib_base/utils/equatable';

type Patch = {
  areaCode?: string;
  code?: string;
  countDownText?: string;
  phone?: string;
  remainingVerifyCodeCount?: number;
};

export class VerifyCodeLoginState extends Equatable {
  constructor(
    readonly code = '',
    readonly phone = '',
    /** With "+", e.g. "+86". */
    readonly areaCode = '+86',
    /** The seconds left followed by "s". */
    readonly countDownText = '',
    /** How many more codes may be asked for. */
    readonly remainingVerifyCodeCount = 4,
  ) {
    super();
  }

  copyWith(p: Patch): VerifyCodeLoginState {
    return new VerifyCodeLoginState(
      p.code ?? this.code,
      p.phone ?? this.phone,
      p.areaCode ?? this.areaCode,
      p.countDownText ?? this.countDownText,
      p.remainingVerifyCodeCount ?? this.remainingVerifyCodeCount,
    );
  }

  get props(): readonly unknown[] {
    return [this.code, this.phone, this.areaCode, this.countDownText, this.remainingVerifyCodeCount];
  }
}
