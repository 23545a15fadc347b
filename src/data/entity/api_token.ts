import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';

const INT_LITERAL = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/**
 * The server has sent the status as a number and as text; a text is read as
 * an integer literal, and anything unreadable counts as active (0).
 */
function keyStatus(r: JsonReader): number {
  const v = r.raw('keyStatus');
  if (Number.isInteger(v)) return v as number;
  // only a text can spell an integer literal: other kinds (null, 2.5, true, lists) fall to 0
  if (typeof v !== 'string') return 0;
  const text = v.trim();
  if (!INT_LITERAL.test(text)) return 0;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const n = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : Number(digits);
  if (!Number.isSafeInteger(n)) return 0;
  return negative ? -n || 0 : n;
}

type ApiTokenModelFields = {
  readonly id: number;
  readonly keyName: string;
  readonly key: string;
  readonly showKey: string;
  readonly validTimeStart: string;
  readonly validTimeEnd: string;
  readonly lastUserTime: string;
  readonly createdTime: string;
  readonly updatedTime: string;
  readonly keyStatus: number;
};

/** One API key the member created for AI agents. */
export class ApiTokenModel {
  readonly id: number;
  /** The name the member gave the key. */
  readonly keyName: string;
  /** The key itself; the member sees it in full only right after creating it. */
  readonly key: string;
  /** The masked form of the key. */
  readonly showKey: string;
  readonly validTimeStart: string;
  readonly validTimeEnd: string;
  /** Time of last use. */
  readonly lastUserTime: string;
  readonly createdTime: string;
  readonly updatedTime: string;
  /** 0 active, 2 awaiting activation, anything else inactive. */
  readonly keyStatus: number;

  constructor(f: ApiTokenModelFields) {
    this.id = f.id;
    this.keyName = f.keyName;
    this.key = f.key;
    this.showKey = f.showKey;
    this.validTimeStart = f.validTimeStart;
    this.validTimeEnd = f.validTimeEnd;
    this.lastUserTime = f.lastUserTime;
    this.createdTime = f.createdTime;
    this.updatedTime = f.updatedTime;
    this.keyStatus = f.keyStatus;
  }

  /** Stands in where the key detail page is opened without a key. */
  static readonly empty: ApiTokenModel = new ApiTokenModel({
    id: 0,
    keyName: '',
    key: '',
    showKey: '',
    validTimeStart: '',
    validTimeEnd: '',
    lastUserTime: '',
    createdTime: '',
    updatedTime: '',
    keyStatus: 1,
  });

  static fromJson(json: unknown, at?: JsonAt): ApiTokenModel {
    const r = reader(json, at);
    return new ApiTokenModel({
      id: r.int('id', 0),
      keyName: r.str('keyName', ''),
      key: r.str('key', ''),
      showKey: r.str('showKey', ''),
      validTimeStart: r.str('validTimeStart', ''),
      validTimeEnd: r.str('validTimeEnd', ''),
      lastUserTime: r.str('lastUserTime', ''),
      createdTime: r.str('createdTime', ''),
      updatedTime: r.str('updatedTime', ''),
      keyStatus: keyStatus(r),
    });
  }
}
