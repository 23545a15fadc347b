import { isObject } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { UserInfo } from './user_info';

// The verification-code and phone-region answers come from services that do
// not keep to their kinds, so these readers take whatever arrives.

/** The text form of any value; '' when missing or null. */
function textOfAny(v: unknown): string {
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const INT_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** An integer, or the integer literal (decimal, or hexadecimal after 0x) its text form spells; else null. */
function lenientInt(v: unknown): number | null {
  if (v === null) return null;
  if (Number.isInteger(v)) return v as number;
  const m = INT_LITERAL.exec(textOfAny(v).replace(EDGE_SPACE, ''));
  if (m === null) return null;
  const n = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(n)) return null;
  return m[1] === '-' ? -n || 0 : n;
}

const anyText = () => field.convert(textOfAny);
const anyInt = () => field.convert(lenientInt);
const anyIntOr0 = () => field.convert((v) => lenientInt(v) ?? 0);
const plain = { equality: 'identity' } as const;

/** The answer of a login: the token and the member. */
export class LoginResponse extends record(
  {
    /** A member that is not an object means no member; one that is must read. */
    memberBasicInfo: field.convert((v) => (isObject(v) ? UserInfo.fromJson(v) : null)),
    loginToken: field.str(),
    // Mini-program fields: checked, not kept.
    openId: field.str().checkOnly(),
    unionId: field.str().checkOnly(),
    jsCode: field.str().checkOnly(),
    memberId: field.str(),
  },
  plain,
) {
  static readonly fromMap = readerOf(LoginResponse);
}

/** The answer to a request for an SMS verification code. */
export class SendVerifyCodeResult extends record({
  mobile: anyText(),
  success: field.convert((v) => v === true),
  message: anyText(),
  /** How many more codes the member may request. */
  remainingCount: anyInt(),
  /** Seconds to wait before the next request. */
  cooldownSeconds: anyInt(),
}) {
  static readonly fromMap = readerOf(SendVerifyCodeResult);

  /** Stands for an answer without data. */
  static readonly empty = new SendVerifyCodeResult();
}

/** One phone region of the region picker. */
export class PhoneCodeModel extends record({
  id: anyIntOr0(),
  countryNameCn: anyText(),
  countryNameEn: anyText(),
  countryCode: anyText(),
  areaCode: anyText(),
  dialCode: anyText(),
  phoneLength: anyIntOr0(),
  phoneRegex: anyText(),
  sortOrder: anyIntOr0(),
}) {
  static readonly fromMap = readerOf(PhoneCodeModel);
}

/** One login channel bound to the account; channel 1 is WeChat. */
export class MemberBindInfo extends record({ channel: field.int(0), loginType: field.int(0) }, plain) {
  static readonly fromJson = readerOf(MemberBindInfo);
}

// The answer is wrapped in {"data": {"memberBindInfoList": [...]}}.
class MemberBindData extends record({ memberBindInfoList: field.list(() => MemberBindInfo.fromJson) }, plain) {
  static readonly fromJson = readerOf(MemberBindData);
}

/** The login channels bound to the account. Read from {"data": answer}. */
export class MemberBindQueryResponse extends record(
  {
    memberBindInfoList: field
      .convert((v): readonly MemberBindInfo[] => (v === null ? [] : MemberBindData.fromJson(v).memberBindInfoList))
      .key('data'),
  },
  plain,
) {
  static readonly fromJson = readerOf(MemberBindQueryResponse);
}

/** A push tag of the member. */
export class UserTag extends record(
  {
    // read under the server's keys, written under the push service's
    value: field.str('').key('tagValue', 'value'),
    type: field.str('').key('tagType', 'type'),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(UserTag);

  /** The compact JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `UserTag(value: ${this.value}, type: ${this.type})`;
  }
}

/** The profile the server returns after an edit. */
export class UserProfile extends record({ name: field.str(), avatar: field.str() }) {
  static readonly fromMap = readerOf(UserProfile);
}
