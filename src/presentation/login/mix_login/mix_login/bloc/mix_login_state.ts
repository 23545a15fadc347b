import { Equatable } from '../../../../../lib_base/utils/equatable';
import { defaultPhoneRegion, type PhoneRegion } from '../../phone_region/phone_region_model';

export class MixLoginState extends Equatable {
  constructor(
    readonly protocolAgreed = false,
    /** The phone field's text, renewed on every edit. */
    readonly phoneNumber = '',
    readonly selectedRegion: PhoneRegion = defaultPhoneRegion,
  ) {
    super();
  }

  copyWith(p: { phoneNumber?: string; protocolAgreed?: boolean; selectedRegion?: PhoneRegion }): MixLoginState {
    return new MixLoginState(
      p.protocolAgreed ?? this.protocolAgreed,
      p.phoneNumber ?? this.phoneNumber,
      p.selectedRegion ?? this.selectedRegion,
    );
  }

  get props(): readonly unknown[] {
    return [this.protocolAgreed, this.phoneNumber, this.selectedRegion];
  }
}
