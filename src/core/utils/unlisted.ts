/** A record's key; records without one are never taken for another. */
export type RecordKey = string | number | null | undefined;

/**
 * One record, one row: the incoming records whose key the list lacks, each
 * key once, in their order. Pages that overlap and polls that bring a record
 * again would otherwise show it twice, under one key. Records without a key
 * (null, undefined or the empty text) all stay.
 */
export function unlisted<T, L = T>(
  listed: readonly L[],
  incoming: readonly T[],
  keyOf: (record: T | L) => RecordKey,
): T[] {
  const keys = new Set<string | number>();
  for (const record of listed) {
    const key = keyOf(record);
    if (key != null && key !== '') keys.add(key);
  }
  return incoming.filter((record) => {
    const key = keyOf(record);
    if (key == null || key === '') return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

/** The list followed by the incoming records it does not hold yet. */
export function appendUnlisted<T>(listed: readonly T[], incoming: readonly T[], keyOf: (record: T) => RecordKey): T[] {
  return [...listed, ...unlisted(listed, incoming, keyOf)];
}
