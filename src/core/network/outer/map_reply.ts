import { JsonTypeError, kindOf } from '../../../lib_base/utils/json_reader';
import { field } from '../../../lib_base/utils/record';

// The map web service's replies, read through the app's record readers. The
// service writes an empty list where a text field has no value: where the app
// reads that field as a text, the list (like any value of the wrong kind)
// fails the whole reply with a JsonTypeError naming its key, and the look-up
// gives nothing rather than a part of an answer.

function requiredText(v: unknown): string {
  if (typeof v === 'string') return v;
  throw new JsonTypeError('', 'string', kindOf(v));
}

function optionalText(v: unknown): string | null {
  if (v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonTypeError('', 'string or null', kindOf(v));
}

function okStatus(v: unknown): '1' {
  if (v === '1') return v;
  throw new JsonTypeError('', 'status "1"', kindOf(v));
}

/** The field kinds of the service's replies. */
export const mapField = {
  /** A text the service must send. */
  requiredText: () => field.reqConvert(requiredText),
  /** A text that may be missing or null. */
  optionalText: () => field.convert(optionalText),
  /** A text taken only when it is a string; anything else is none. */
  textIfString: () => field.safeStr(),
  /** The reply's "status": "1" for an answer, anything else fails the reply. */
  status: () => field.reqConvert(okStatus),
};
