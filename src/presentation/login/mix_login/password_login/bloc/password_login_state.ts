import { Equatable } from '../../../../../lib_base/utils/equatable';
import { defaultPhoneRegion, type PhoneRegion } from '../../phone_region/phone_region_model';

type Patch = { canLogin?: boolean; password?: string; protocolAgreed?: boolean; selectedRegion?: PhoneRegion };

export class PasswordLoginState extends Equatable {
  constructor(
    readonly password = '',
    readonly protocolAgreed = false,
    /** The phone suits the region and the password has at least 6 characters. */
    readonly canLogin = false,
    readonly selectedRegion: PhoneRegion = defaultPhoneRegion,
  ) {
    super();
  }

  copyWith(p: Patch): PasswordLoginState {
    return new PasswordLoginState(
      p.password ?? this.password,
      p.protocolAgreed ?? this.protocolAgreed,
      p.canLogin ?? this.canLogin,
      p.selectedRegion ?? this.selectedRegion,
    );
  }

  get props(): readonly unknown[] {
    return [this.password, this.protocolAgreed, this.canLogin, this.selectedRegion];
  }
}
