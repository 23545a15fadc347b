import type { KVBackingStore } from './kv_backing_store';

// This store's entries in the backing store; anything else there is not ours.
export const KEY_PREFIX = 'kv.';

const INT64_LIMIT = 2 ** 63;

export type Entry =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'stringList'; value: readonly string[] };
export type Kind = Entry['kind'];

export const KIND_NAME: Record<Kind, string> = {
  string: 'text',
  bool: 'boolean',
  int: 'integer',
  stringList: 'list of texts',
};
const KIND_TAG: Record<Kind, string> = {
  string: 's',
  bool: 'b',
  int: 'i',
  stringList: 'l',
};

export const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');
export const isInt64 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= -INT64_LIMIT && v < INT64_LIMIT;

// Stored as the JSON of [kind tag, value], so a value comes back as the kind it went in as.
export function encode(entry: Entry): string {
  return JSON.stringify([KIND_TAG[entry.kind], entry.value]);
}

export function decode(text: string): Entry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null;
  const [tag, value] = parsed as [unknown, unknown];
  if (tag === 's' && typeof value === 'string') return { kind: 'string', value };
  if (tag === 'b' && typeof value === 'boolean') return { kind: 'bool', value };
  if (tag === 'i' && isInt64(value)) return { kind: 'int', value };
  if (tag === 'l' && isStringList(value)) return { kind: 'stringList', value };
  return null;
}

/**
 * The readable entries of `keys` as the store keeps them in `backing`, read
 * without opening the store (secret keys are not there).
 */
export async function peekEntries(backing: KVBackingStore, keys: readonly string[]): Promise<Map<string, Entry>> {
  const found = new Map<string, Entry>();
  for (const [stored, text] of await backing.multiGet(keys.map((k) => KEY_PREFIX + k))) {
    const entry = text === null ? null : decode(text);
    if (entry) found.set(stored.slice(KEY_PREFIX.length), entry);
  }
  return found;
}
