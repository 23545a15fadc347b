import { field, record } from '../../../lib_base/utils/record';

export class LoginState extends record({
  isPasswordLogin: field.local(false),
  isProtocolAgreed: field.local(false),
  isSendCodeEnable: field.local(true),
  /** The send button's text; the cubit starts it with the "get a code" text. */
  countDownText: field.local(''),
}) {}
