import { field, readerOf, record } from '../../lib_base/utils/record';

const INT_LITERAL = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/**
 * The server has sent the status as a number and as text; a text is read as
 * an integer literal, and anything unreadable counts as active (0).
 */
function keyStatusOf(v: unknown): number {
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

/** One API key the member created for AI agents. */
export class ApiTokenModel extends record(
  {
    id: field.int(0),
    /** The name the member gave the key. */
    keyName: field.str(''),
    /** The key itself; the member sees it in full only right after creating it. */
    key: field.str(''),
    /** The masked form of the key. */
    showKey: field.str(''),
    validTimeStart: field.str(''),
    validTimeEnd: field.str(''),
    /** Time of last use. */
    lastUserTime: field.str(''),
    createdTime: field.str(''),
    updatedTime: field.str(''),
    /** 0 active, 2 awaiting activation, anything else inactive. */
    keyStatus: field.convert(keyStatusOf),
  },
  { equality: 'identity' },
) {
  static readonly fromJson = readerOf(ApiTokenModel);

  /** Stands in where the key detail page is opened without a key. */
  static readonly empty: ApiTokenModel = new ApiTokenModel({ keyStatus: 1 });
}
