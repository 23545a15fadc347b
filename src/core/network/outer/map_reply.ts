// Typed reads of the map web service's replies. The service writes an empty
// list where a text field has no value; that reads as null for that field
// alone. Any other value of the wrong kind fails the whole reply.

export type JsonObject = Record<string, unknown>;

export class MapReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapReplyError';
  }
}

export function isEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length === 0;
}

export function objectOf(v: unknown, what: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new MapReplyError(`${what} is not an object`);
  return v as JsonObject;
}

/** A text the service must send: a string, or the empty list for none. */
export function requiredText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (isEmptyList(v)) return null;
  throw new MapReplyError(`"${key}" is not a string`);
}

/** A text that may be missing or null: a string, or null (the empty list included). */
export function optionalText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null || isEmptyList(v)) return null;
  if (typeof v === 'string') return v;
  throw new MapReplyError(`"${key}" is not a string`);
}

/** A text taken only when it is a string; anything else is none. */
export function textIfString(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}
