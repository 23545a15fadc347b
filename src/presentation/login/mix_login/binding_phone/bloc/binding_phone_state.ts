import { Equatable } from '../../../../../lib_base/utils/equatable';

export class BindingPhoneState extends Equatable {
  constructor(
    readonly phoneNumber = '',
    /** The phone has exactly 11 digits. */
    readonly canNext = false,
  ) {
    super();
  }

  copyWith(p: { canNext?: boolean; phoneNumber?: string }): BindingPhoneState {
    return new BindingPhoneState(p.phoneNumber ?? this.phoneNumber, p.canNext ?? this.canNext);
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.canNext];
  }
}
