/** A record's key; records without one are never taken for another. */
export type RecordKey = string | number | null | undefined;

/**
 * One record, one row: the incoming records whose key the list lacks, each
 * key once, in their order. Pages that overlap and polls that bring a record
 * again would otherwise show it twice, under one key, also when one page
 * sends its id as a number and the next as text. Records without a key
 * (null, undefined, the empty text or a number that is not finite) all stay.
 */
export function unlisted<T, L = T>(
  listed: readonly L[],
  incoming: readonly T[],
  keyOf: (record: T | L) => RecordKey,
): T[] {
  const keys = new Set<string>();
  for (const record of listed) {
    const key = normalKey(keyOf(record));
    if (key !== null) keys.add(key);
  }
  return incoming.filter((record) => {
    const key = normalKey(keyOf(record));
    if (key === null) return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

/**
 * One form of a record's key, so the id 1 and the id "1" (a server sends
 * ids as numbers one day and texts the next) are one record; null for none.
 * A number that is not finite names no record.
 */
export function normalKey(key: RecordKey): string | null {
  if (typeof key === 'number') return Number.isFinite(key) ? String(key) : null;
  return key == null || key === '' ? null : key;
}

/** The list followed by the incoming records it does not hold yet. */
export function appendUnlisted<T>(listed: readonly T[], incoming: readonly T[], keyOf: (record: T) => RecordKey): T[] {
  return [...listed, ...unlisted(listed, incoming, keyOf)];
}
