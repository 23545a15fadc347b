/*
 * Keeps all boxes in one IndexedDB object store. Opening the backend opens the database once; the
 * boxes it hands out share that connection and differ only in their name. Calls for given keys
 * build [name, key], while calls on a whole box use the range made in the constructor. A batch of
 * writes or deletes shares one transaction.
 */
import { type IDBPDatabase, openDB } from 'idb';

import type * as Contract from './box_backend';
import type { BackendBox, BoxKey, BoxValue } from './box_backend_port';

// One object store holds every box under the compound key [box, key].
// IndexedDB orders numbers before texts and both before arrays, so [name] to
// [name, []] spans exactly one box, and 1 and "1" stay two keys.
const STORE = 'box_entries';

class IdbBox implements BackendBox {
  private readonly range: IDBKeyRange;

  constructor(
    private readonly db: IDBPDatabase,
    private readonly name: string,
  ) {
    this.range = IDBKeyRange.bound([name], [name, []]);
  }

  async entries(): Promise<[BoxKey, BoxValue][]> {
    const tx = this.db.transaction(STORE, 'readonly');
    // Both reads run in one transaction and in key order, so values[i] belongs to keys[i] even
    // when a write is queued meanwhile.
    const [keys, values] = await Promise.all([tx.store.getAllKeys(this.range), tx.store.getAll(this.range), tx.done]);
    return keys.map((k, i) => [(k as [string, BoxKey])[1], values[i] as BoxValue]);
  }

  async get(key: BoxKey): Promise<BoxValue | null> {
    return ((await this.db.get(STORE, [this.name, key])) as BoxValue | undefined) ?? null;
  }

  async keys(): Promise<BoxKey[]> {
    const keys = await this.db.getAllKeys(STORE, this.range);
    return keys.map((k) => (k as [string, BoxKey])[1]);
  }

  async put(entries: readonly (readonly [BoxKey, BoxValue])[]): Promise<void> {
    if (entries.length === 0) return;
    const tx = this.db.transaction(STORE, 'readwrite');
    // Every put is queued before the first wait, since an idle transaction commits itself; tx.done
    // holds the call until that commit.
    await Promise.all([...entries.map(([k, v]) => tx.store.put(v, [this.name, k])), tx.done]);
  }

  async delete(keys: readonly BoxKey[]): Promise<void> {
    if (keys.length === 0) return;
    const tx = this.db.transaction(STORE, 'readwrite');
    await Promise.all([...keys.map((k) => tx.store.delete([this.name, k])), tx.done]);
  }

  async clear(): Promise<void> {
    await this.db.delete(STORE, this.range);
  }
}

export const openBoxBackend: typeof Contract.openBoxBackend = async (databaseName) => {
  if (typeof indexedDB === 'undefined') throw new Error('The database needs IndexedDB, which is not available here');
  const db = await openDB(databaseName, 1, {
    upgrade(database) {
      // Without a keyPath the key travels beside the value, as the second argument of put.
      database.createObjectStore(STORE);
    },
  });
  return { open: async (name) => new IdbBox(db, name) };
};
