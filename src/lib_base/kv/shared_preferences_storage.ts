import type { SecureValueStore } from '../../platform/secure_store/secure_value_store';
import { Log } from '../utils/log';
import type { KVBackingStore } from './kv_backing_store';
import { KVKeys } from './kv_keys';
import { KVStorage } from './kv_storage';

const TAG = 'SharedPreferencesStorage';

// This store's entries in the backing store; anything else there is not ours.
const KEY_PREFIX = 'kv.';

// Keys whose values go to the protected store and never into the plain one.
const SECURE_KEYS: ReadonlySet<string> = new Set([KVKeys.token]);
const secureName = (key: string): string => `kv_${key}`;

const INT64_LIMIT = 2 ** 63;

type Entry =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'stringList'; value: readonly string[] };
type Kind = Entry['kind'];

const KIND_NAME: Record<Kind, string> = {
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

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');
const isInt64 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= -INT64_LIMIT && v < INT64_LIMIT;

// Stored as the JSON of [kind tag, value], so a value comes back as the kind it went in as.
function encode(entry: Entry): string {
  return JSON.stringify([KIND_TAG[entry.kind], entry.value]);
}

function decode(text: string): Entry | null {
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

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface SharedPreferencesStorageOptions {
  /** The plain store (AsyncStorage in the app). */
  backing: KVBackingStore;
  /** Where the secret keys ("token") are kept instead. */
  secure: SecureValueStore;
}

export class SharedPreferencesStorage extends KVStorage {
  private readonly backing: KVBackingStore;
  private readonly secure: SecureValueStore;
  /** The in-memory copy; null until init has loaded it. */
  private values: Map<string, Entry> | null = null;
  private initialized = false;
  private loading: Promise<void> | null = null;
  // Writes reach the platform one after another, in call order, so what is
  // persisted ends as the in-memory copy is.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: SharedPreferencesStorageOptions) {
    super();
    this.backing = options.backing;
    this.secure = options.secure;
  }

  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.loading ??= this.load().then(
      (values) => {
        this.values = values;
        this.initialized = true;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  private async load(): Promise<Map<string, Entry>> {
    const values = new Map<string, Entry>();
    const keys = (await this.backing.getAllKeys()).filter((k) => k.startsWith(KEY_PREFIX));
    for (const [stored, text] of await this.backing.multiGet(keys)) {
      const key = stored.slice(KEY_PREFIX.length);
      if (text === null || SECURE_KEYS.has(key)) continue;
      const entry = decode(text);
      if (entry) values.set(key, entry);
      else Log.w(TAG, `Skipped unreadable entry "${key}"`);
    }
    for (const key of SECURE_KEYS) {
      let text: string | null = null;
      try {
        text = await this.secure.getItem(secureName(key));
      } catch (e) {
        // Without its secret the app still starts, logged out.
        Log.w(TAG, `Could not read "${key}" from secure storage: ${errorText(e)}`);
      }
      const entry = text === null ? null : decode(text);
      if (entry) values.set(key, entry);
    }
    return values;
  }

  /** Resolves once every write started so far has settled. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList') as readonly string[] | null;
    return list === null ? null : [...list];
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') throw new TypeError(`KVStorage: "${key}" takes a text value`);
    return this.write(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') throw new TypeError(`KVStorage: "${key}" takes a boolean value`);
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!isInt64(value)) throw new TypeError(`KVStorage: "${key}" takes a 64-bit integer, got ${String(value)}`);
    return this.write(key, { kind: 'int', value: value === 0 ? 0 : value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!isStringList(value)) throw new TypeError(`KVStorage: "${key}" takes a list of texts`);
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.loaded().delete(key);
    return this.persist(`remove "${key}"`, () =>
      SECURE_KEYS.has(key) ? this.secure.removeItem(secureName(key)) : this.backing.removeItem(KEY_PREFIX + key),
    );
  }

  clear(): Promise<boolean> {
    this.loaded().clear();
    return this.persist('clear', async () => {
      const results = await Promise.allSettled([
        this.backing
          .getAllKeys()
          .then((keys) => this.backing.multiRemove(keys.filter((k) => k.startsWith(KEY_PREFIX)))),
        ...[...SECURE_KEYS].map((key) => this.secure.removeItem(secureName(key))),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  private loaded(): Map<string, Entry> {
    if (!this.values) throw new Error('KVStorage used before init');
    return this.values;
  }

  private read(key: string, kind: Kind): Entry['value'] | null {
    const entry = this.loaded().get(key);
    if (!entry) return null;
    if (entry.kind !== kind) {
      throw new TypeError(`KVStorage: "${key}" holds a ${KIND_NAME[entry.kind]}, not a ${KIND_NAME[kind]}`);
    }
    return entry.value;
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    this.loaded().set(key, entry);
    const text = encode(entry);
    return this.persist(`save "${key}"`, () =>
      SECURE_KEYS.has(key) ? this.secure.setItem(secureName(key), text) : this.backing.setItem(KEY_PREFIX + key, text),
    );
  }

  private persist(what: string, op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op).then(
      () => true,
      (e: unknown) => {
        // The in-memory copy keeps the change for the rest of the run. Only
        // the key is named: values can be secrets.
        Log.w(TAG, `Failed to ${what}: ${errorText(e)}`);
        return false;
      },
    );
    this.writes = done;
    return done;
  }
}
