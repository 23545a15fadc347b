import { Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import type * as Contract from './box_backend';
import type { BackendBox, BoxKey, BoxValue } from './box_backend_port';

// One table holds every box. The key and value columns carry no declared type,
// so SQLite keeps each value's own storage class: the integer 1 and the text
// "1" stay two keys, and blobs come back as bytes.
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS box_entries (
  box TEXT NOT NULL,
  k NOT NULL,
  v NOT NULL,
  PRIMARY KEY (box, k)
) WITHOUT ROWID;`;

type Row = { k: BoxKey; v: BoxValue };

class SqliteBox implements BackendBox {
  constructor(
    private readonly db: SQLite.SQLiteDatabase,
    private readonly name: string,
    private readonly serial: <T>(work: () => Promise<T>) => Promise<T>,
  ) {}

  async entries(): Promise<[BoxKey, BoxValue][]> {
    const rows = await this.db.getAllAsync<Row>('SELECT k, v FROM box_entries WHERE box = ?', this.name);
    return rows.map((r) => [r.k, r.v]);
  }

  async get(key: BoxKey): Promise<BoxValue | null> {
    const row = await this.db.getFirstAsync<Row>(
      'SELECT k, v FROM box_entries WHERE box = ? AND k = ?',
      this.name,
      key,
    );
    return row?.v ?? null;
  }

  async keys(): Promise<BoxKey[]> {
    const rows = await this.db.getAllAsync<{ k: BoxKey }>('SELECT k FROM box_entries WHERE box = ?', this.name);
    return rows.map((r) => r.k);
  }

  put(entries: readonly (readonly [BoxKey, BoxValue])[]): Promise<void> {
    if (entries.length === 0) return Promise.resolve();
    return this.serial(() =>
      this.db.withTransactionAsync(async () => {
        for (const [k, v] of entries) {
          await this.db.runAsync('INSERT OR REPLACE INTO box_entries (box, k, v) VALUES (?, ?, ?)', this.name, k, v);
        }
      }),
    );
  }

  delete(keys: readonly BoxKey[]): Promise<void> {
    if (keys.length === 0) return Promise.resolve();
    return this.serial(() =>
      this.db.withTransactionAsync(async () => {
        for (const k of keys) {
          await this.db.runAsync('DELETE FROM box_entries WHERE box = ? AND k = ?', this.name, k);
        }
      }),
    );
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      await this.db.runAsync('DELETE FROM box_entries WHERE box = ?', this.name);
    });
  }
}

// The database file lies in the app's documents directory.
export const openBoxBackend: typeof Contract.openBoxBackend = async (databaseName) => {
  const db = await SQLite.openDatabaseAsync(`${databaseName}.db`, undefined, Paths.document.uri);
  await db.execAsync(SCHEMA);
  // One connection serves every box: its transactions must not overlap.
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
  return { open: async (name) => new SqliteBox(db, name, serial) };
};
