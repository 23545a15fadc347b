const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The table's own entry under a name that came from outside (a server, a
 * page, a file name): never a member every object has ("constructor",
 * "__proto__", "toString", "hasOwnProperty"), which a plain lookup returns.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, name: string | null | undefined): V | undefined {
  return name != null && hasOwn.call(table, name) ? table[name] : undefined;
}

/** Whether the table has its own entry under the name. */
export function hasOwnEntry(table: object, name: string | null | undefined): boolean {
  return name != null && hasOwn.call(table, name);
}

const entry = <V>(value: V): PropertyDescriptor => ({ value, enumerable: true, writable: true, configurable: true });

/** Sets the entry as the table's own, whatever its name: assigned, a "__proto__" would set the table's prototype and be lost. */
export function setOwnEntry<V>(table: Record<string, V>, name: string, value: V): void {
  Object.defineProperty(table, name, entry(value));
}

/**
 * The own entries of the tables in one new plain map, a later table's entry
 * replacing an earlier one's, each set as its own whatever its name: what a
 * spread of outside maps should give, which the app's build turns into
 * assignments.
 */
export function ownMerge<V>(...tables: readonly (Readonly<Record<string, V>> | null | undefined)[]): Record<string, V> {
  const out: Record<string, V> = {};
  for (const table of tables) {
    if (table == null) continue;
    for (const key of Object.keys(table)) setOwnEntry(out, key, table[key]);
  }
  return out;
}

/**
 * A copy of the table with the entry set as its own, whatever its name: a
 * spread or an assignment under "__proto__" would set the copy's prototype
 * instead, in the engines whose spread assigns.
 */
export function withOwnEntry<V>(table: Readonly<Record<string, V>>, name: string, value: V): Record<string, V> {
  const out = ownMerge(table);
  setOwnEntry(out, name, value);
  return out;
}
