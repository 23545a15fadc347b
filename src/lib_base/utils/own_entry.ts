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

/**
 * A copy of the table with the entry set as its own, whatever its name: a
 * spread or an assignment under "__proto__" would set the copy's prototype
 * instead, in the engines whose spread assigns.
 */
export function withOwnEntry<V>(table: Readonly<Record<string, V>>, name: string, value: V): Record<string, V> {
  const out: Record<string, V> = {};
  for (const key of Object.keys(table)) Object.defineProperty(out, key, entry(table[key]));
  Object.defineProperty(out, name, entry(value));
  return out;
}
