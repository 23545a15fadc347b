import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, type JsonReader, reader } from '../../lib_base/utils/json_reader';
import { UserInfo } from './user_info';

// The verification-code and phone-region answers come from services that do
// not keep to their kinds, so these readers take whatever arrives.

/** The text form of any value; '' when missing or null. */
function textOfAny(r: JsonReader, key: string): string {
  const v = r.raw(key);
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const INT_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** An integer, or the integer literal (decimal, or hexadecimal after 0x) its text form spells; else null. */
function lenientInt(r: JsonReader, key: string): number | null {
  const v = r.raw(key);
  if (v === null) return null;
  if (Number.isInteger(v)) return v as number;
  const m = INT_LITERAL.exec(textOfAny(r, key).replace(EDGE_SPACE, ''));
  if (m === null) return null;
  const n = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(n)) return null;
  return m[1] === '-' ? -n || 0 : n;
}

type LoginResponseFields = {
  readonly loginToken: string | null;
  readonly memberId: string | null;
  readonly memberBasicInfo: UserInfo | null;
};

/** The answer of a login: the token and the member. */
export class LoginResponse {
  readonly loginToken: string | null;
  readonly memberId: string | null;
  readonly memberBasicInfo: UserInfo | null;

  constructor(f: Partial<LoginResponseFields> = {}) {
    this.loginToken = f.loginToken ?? null;
    this.memberId = f.memberId ?? null;
    this.memberBasicInfo = f.memberBasicInfo ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): LoginResponse {
    const r = reader(json, at);
    // A member that is not an object means no member; one that is must read.
    const member = r.raw('memberBasicInfo');
    const memberBasicInfo =
      typeof member === 'object' && member !== null && !Array.isArray(member)
        ? r.obj('memberBasicInfo', UserInfo.fromJson)
        : null;
    const loginToken = r.str('loginToken');
    // Mini-program fields: checked, not kept.
    r.str('openId');
    r.str('unionId');
    r.str('jsCode');
    return new LoginResponse({ memberBasicInfo, loginToken, memberId: r.str('memberId') });
  }
}

type SendVerifyCodeResultFields = {
  readonly mobile: string;
  readonly success: boolean;
  readonly message: string;
  readonly remainingCount: number | null;
  readonly cooldownSeconds: number | null;
};

/** The answer to a request for an SMS verification code. */
export class SendVerifyCodeResult extends Equatable {
  /** Stands for an answer without data. */
  static readonly empty = new SendVerifyCodeResult({
    mobile: '',
    success: false,
    message: '',
    remainingCount: null,
    cooldownSeconds: null,
  });

  readonly mobile: string;
  readonly success: boolean;
  readonly message: string;
  /** How many more codes the member may request. */
  readonly remainingCount: number | null;
  /** Seconds to wait before the next request. */
  readonly cooldownSeconds: number | null;

  constructor(f: SendVerifyCodeResultFields) {
    super();
    this.mobile = f.mobile;
    this.success = f.success;
    this.message = f.message;
    this.remainingCount = f.remainingCount;
    this.cooldownSeconds = f.cooldownSeconds;
  }

  static fromMap(json: unknown, at?: JsonAt): SendVerifyCodeResult {
    const r = reader(json, at);
    return new SendVerifyCodeResult({
      mobile: textOfAny(r, 'mobile'),
      success: r.raw('success') === true,
      message: textOfAny(r, 'message'),
      remainingCount: lenientInt(r, 'remainingCount'),
      cooldownSeconds: lenientInt(r, 'cooldownSeconds'),
    });
  }

  get props(): readonly unknown[] {
    return [this.mobile, this.success, this.message, this.remainingCount, this.cooldownSeconds];
  }
}

type PhoneCodeModelFields = {
  readonly id: number;
  readonly countryNameCn: string;
  readonly countryNameEn: string;
  readonly countryCode: string;
  readonly areaCode: string;
  readonly dialCode: string;
  readonly phoneLength: number;
  readonly phoneRegex: string;
  readonly sortOrder: number;
};

/** One phone region of the region picker. */
export class PhoneCodeModel extends Equatable {
  readonly id: number;
  readonly countryNameCn: string;
  readonly countryNameEn: string;
  readonly countryCode: string;
  readonly areaCode: string;
  readonly dialCode: string;
  readonly phoneLength: number;
  readonly phoneRegex: string;
  readonly sortOrder: number;

  constructor(f: PhoneCodeModelFields) {
    super();
    this.id = f.id;
    this.countryNameCn = f.countryNameCn;
    this.countryNameEn = f.countryNameEn;
    this.countryCode = f.countryCode;
    this.areaCode = f.areaCode;
    this.dialCode = f.dialCode;
    this.phoneLength = f.phoneLength;
    this.phoneRegex = f.phoneRegex;
    this.sortOrder = f.sortOrder;
  }

  static fromMap(json: unknown, at?: JsonAt): PhoneCodeModel {
    const r = reader(json, at);
    return new PhoneCodeModel({
      id: lenientInt(r, 'id') ?? 0,
      countryNameCn: textOfAny(r, 'countryNameCn'),
      countryNameEn: textOfAny(r, 'countryNameEn'),
      countryCode: textOfAny(r, 'countryCode'),
      areaCode: textOfAny(r, 'areaCode'),
      dialCode: textOfAny(r, 'dialCode'),
      phoneLength: lenientInt(r, 'phoneLength') ?? 0,
      phoneRegex: textOfAny(r, 'phoneRegex'),
      sortOrder: lenientInt(r, 'sortOrder') ?? 0,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.countryNameCn,
      this.countryNameEn,
      this.countryCode,
      this.areaCode,
      this.dialCode,
      this.phoneLength,
      this.phoneRegex,
      this.sortOrder,
    ];
  }
}

/** One login channel bound to the account; channel 1 is WeChat. */
export class MemberBindInfo {
  readonly channel: number;
  readonly loginType: number;

  constructor(f: { readonly channel?: number; readonly loginType?: number } = {}) {
    this.channel = f.channel ?? 0;
    this.loginType = f.loginType ?? 0;
  }

  static fromJson(json: unknown, at?: JsonAt): MemberBindInfo {
    const r = reader(json, at);
    return new MemberBindInfo({ channel: r.int('channel', 0), loginType: r.int('loginType', 0) });
  }
}

/** The login channels bound to the account. Read from {"data": answer}. */
export class MemberBindQueryResponse {
  readonly memberBindInfoList: readonly MemberBindInfo[];

  constructor(memberBindInfoList: readonly MemberBindInfo[] = []) {
    this.memberBindInfoList = memberBindInfoList;
  }

  static fromJson(json: unknown, at?: JsonAt): MemberBindQueryResponse {
    const r = reader(json, at);
    const list = r.obj('data', (data, dataAt) =>
      reader(data, dataAt).list('memberBindInfoList', MemberBindInfo.fromJson),
    );
    return new MemberBindQueryResponse(list ?? []);
  }
}

/** A push tag of the member. */
export class UserTag extends Equatable {
  readonly value: string;
  readonly type: string;

  constructor(f: { readonly value: string; readonly type: string }) {
    super();
    this.value = f.value;
    this.type = f.type;
  }

  static fromMap(json: unknown, at?: JsonAt): UserTag {
    const r = reader(json, at);
    return new UserTag({ value: r.str('tagValue', ''), type: r.str('tagType', '') });
  }

  /** The push service's form: "value" and "type", not the server's keys. */
  toMap(): JsonObject {
    return { value: this.value, type: this.type };
  }

  /** The compact JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `UserTag(value: ${this.value}, type: ${this.type})`;
  }

  get props(): readonly unknown[] {
    return [this.value, this.type];
  }
}

/** The profile the server returns after an edit. */
export class UserProfile extends Equatable {
  readonly name: string | null;
  readonly avatar: string | null;

  constructor(f: { readonly name?: string | null; readonly avatar?: string | null } = {}) {
    super();
    this.name = f.name ?? null;
    this.avatar = f.avatar ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): UserProfile {
    const r = reader(json, at);
    return new UserProfile({ name: r.str('name'), avatar: r.str('avatar') });
  }

  get props(): readonly unknown[] {
    return [this.name, this.avatar];
  }
}
