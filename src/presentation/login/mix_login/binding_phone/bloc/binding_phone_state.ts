import { field, record } from '../../../../../lib_base/utils/record';

export class BindingPhoneState extends record({
  phoneNumber: field.local(''),
  /** The phone has exactly 11 digits. */
  canNext: field.local(false),
}) {}
