import type { SecureValueStore } from '../../platform/secure_store/secure_value_store';
import { Log } from '../utils/log';
import type { KVBackingStore } from './kv_backing_store';
import { decode, encode, isInt64, isStringList, KEY_PREFIX, KIND_NAME, type Entry, type Kind } from './kv_entry';
import { KVKeys } from './kv_keys';
import { KVStorage } from './kv_storage';

const TAG = 'SharedPreferencesStorage';

// Keys whose values go to the protected store and never into the plain one.
const SECURE_KEYS: ReadonlySet<string> = new Set([KVKeys.token]);
const secureName = (key: string): string => `kv_${key}`;

/** Waits for every operation; fails with the first failure once all have settled. */
async function allOf(ops: readonly Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(ops);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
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
  // Secret keys whose plain copy from an older install is still there.
  private readonly plainCopies = new Set<string>();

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
    const plainSecrets = new Map<string, Entry | null>();
    const keys = (await this.backing.getAllKeys()).filter((k) => k.startsWith(KEY_PREFIX));
    for (const [stored, text] of await this.backing.multiGet(keys)) {
      const key = stored.slice(KEY_PREFIX.length);
      if (text === null) continue;
      const entry = decode(text);
      if (SECURE_KEYS.has(key)) plainSecrets.set(key, entry);
      else if (entry) values.set(key, entry);
      else Log.w(TAG, `Skipped unreadable entry "${key}"`);
    }
    for (const key of SECURE_KEYS) {
      let text: string | null = null;
      let readable = true;
      try {
        text = await this.secure.getItem(secureName(key));
      } catch (e) {
        readable = false;
        Log.w(TAG, `Could not read "${key}" from secure storage: ${errorText(e)}`);
      }
      const entry = text === null ? null : decode(text);
      if (entry) values.set(key, entry);
      if (plainSecrets.has(key)) {
        const plain = plainSecrets.get(key) ?? null;
        if (!entry && plain) values.set(key, plain);
        await this.settlePlainCopy(key, plain, entry, readable);
      }
    }
    return values;
  }

  /**
   * A secret an older install left in the plain store. It moves into the
   * secure store when that holds none, and the plain copy is deleted once the
   * secure store has the value (or the copy is of no use). When the move
   * cannot be made the copy stays, so the login is not lost, and the next
   * start tries again; a write or removal of the key meanwhile deletes it.
   */
  private async settlePlainCopy(
    key: string,
    plain: Entry | null,
    secured: Entry | null,
    secureReadable: boolean,
  ): Promise<void> {
    let keep = secured === null && plain !== null;
    if (keep && secureReadable) {
      try {
        await this.secure.setItem(secureName(key), encode(plain!));
        keep = false;
      } catch (e) {
        Log.w(TAG, `Could not move "${key}" into secure storage: ${errorText(e)}`);
      }
    }
    if (!keep) {
      try {
        await this.backing.removeItem(KEY_PREFIX + key);
        return;
      } catch (e) {
        Log.w(TAG, `Could not delete the plain copy of "${key}": ${errorText(e)}`);
      }
    }
    this.plainCopies.add(key);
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
    return this.persist(`remove "${key}"`, async () => {
      if (!SECURE_KEYS.has(key)) return this.backing.removeItem(KEY_PREFIX + key);
      await allOf([this.secure.removeItem(secureName(key)), this.dropPlainCopy(key)]);
    });
  }

  clear(): Promise<boolean> {
    this.loaded().clear();
    // the plain store's entries of this store go below, old secret copies with them
    this.plainCopies.clear();
    return this.persist('clear', async () => {
      await allOf([
        this.backing
          .getAllKeys()
          .then((keys) => this.backing.multiRemove(keys.filter((k) => k.startsWith(KEY_PREFIX)))),
        ...[...SECURE_KEYS].map((key) => this.secure.removeItem(secureName(key))),
      ]);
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
      // a corrupt store or another build's entry: the caller starts from its default
      Log.w(TAG, `"${key}" holds a ${KIND_NAME[entry.kind]}, not a ${KIND_NAME[kind]}: read as absent`);
      return null;
    }
    return entry.value;
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    this.loaded().set(key, entry);
    const text = encode(entry);
    return this.persist(`save "${key}"`, async () => {
      if (!SECURE_KEYS.has(key)) return this.backing.setItem(KEY_PREFIX + key, text);
      // an old plain copy is stale once the key changes, whether or not the secure write succeeds
      await allOf([this.secure.setItem(secureName(key), text), this.dropPlainCopy(key)]);
    });
  }

  private async dropPlainCopy(key: string): Promise<void> {
    if (!this.plainCopies.has(key)) return;
    await this.backing.removeItem(KEY_PREFIX + key);
    this.plainCopies.delete(key);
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
