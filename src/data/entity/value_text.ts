import { type JsonObject, type JsonReader } from '../../lib_base/utils/json_reader';

/**
 * The text form of a JSON value, for keys whose kind the server does not keep
 * to (ids and amounts sent as numbers one day and texts the next): a text as
 * is, a number in its shortest decimal form, true/false, and lists and
 * objects as their JSON text. A missing value is the text "null".
 */
export function textOf(v: unknown): string {
  if (v == null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v) ?? String(v);
  return String(v);
}

/** As `textOf`, but a missing value stays null. */
export function textOrNull(v: unknown): string | null {
  return v == null ? null : textOf(v);
}

/**
 * The object held as JSON text under key (the content of a chat record); a
 * missing value, a value that is not text, or text that is not a JSON object
 * is a JsonTypeError.
 */
export function decodedObject(r: JsonReader, key: string): JsonObject {
  const v = r.raw(key);
  if (typeof v !== 'string') throw r.error(key, 'JSON object text', v);
  let decoded: unknown;
  try {
    decoded = JSON.parse(v);
  } catch {
    throw r.error(key, 'JSON object text', v);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw r.error(key, 'JSON object text', decoded);
  }
  return decoded as JsonObject;
}
