import { field, record } from '../../../../../lib_base/utils/record';
import { defaultPhoneRegion, type PhoneRegion } from '../../../../../services/phone_region/phone_region_model';

export class PasswordLoginState extends record({
  password: field.local(''),
  protocolAgreed: field.local(false),
  /** The phone suits the region and the password has at least 6 characters. */
  canLogin: field.local(false),
  selectedRegion: field.local<PhoneRegion>(defaultPhoneRegion),
}) {}
