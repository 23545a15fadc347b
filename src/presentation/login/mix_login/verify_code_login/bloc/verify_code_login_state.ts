import { field, record } from '../../../../../lib_base/utils/record';

export class VerifyCodeLoginState extends record({
  code: field.local(''),
  phone: field.local(''),
  /** With "+", e.g. "+86". */
  areaCode: field.local('+86'),
  /** The seconds left followed by "s". */
  countDownText: field.local(''),
  /** How many more codes may be asked for. */
  remainingVerifyCodeCount: field.local(4),
}) {}
