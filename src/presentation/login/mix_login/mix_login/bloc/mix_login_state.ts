import { field, record } from '../../../../../lib_base/utils/record';
import { defaultPhoneRegion, type PhoneRegion } from '../../../../../services/phone_region/phone_region_model';

export class MixLoginState extends record({
  protocolAgreed: field.local(false),
  /** The phone field's text, renewed on every edit. */
  phoneNumber: field.local(''),
  selectedRegion: field.local<PhoneRegion>(defaultPhoneRegion),
}) {}
