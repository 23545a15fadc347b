import { JsonTypeError, kindOf } from '../../../lib_base/utils/json_reader';
import { field } from '../../../lib_base/utils/record';

// The map web service's replies, read through the app's record readers. The
// service writes an empty list where a text field has no value; that reads as
// null for that field alone. Any other value of the wrong kind fails the
// whole reply with a JsonTypeError naming its key.

export function isEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length === 0;
}

function requiredText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (isEmptyList(v)) return null;
  throw new JsonTypeError('', 'string or empty list', kindOf(v));
}

function optionalText(v: unknown): string | null {
  if (v === null || isEmptyList(v)) return null;
  if (typeof v === 'string') return v;
  throw new JsonTypeError('', 'string or empty list', kindOf(v));
}

function okStatus(v: unknown): '1' {
  if (v === '1') return v;
  throw new JsonTypeError('', 'status "1"', kindOf(v));
}

/** The field kinds of the service's replies. */
export const mapField = {
  /** A text the service must send: a string, or the empty list for none. */
  requiredText: () => field.reqConvert(requiredText),
  /** A text that may be missing or null: a string, or null (the empty list included). */
  optionalText: () => field.convert(optionalText),
  /** A text taken only when it is a string; anything else is none. */
  textIfString: () => field.safeStr(),
  /** The reply's "status": "1" for an answer, anything else fails the reply. */
  status: () => field.reqConvert(okStatus),
};
