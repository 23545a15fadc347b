import type { KVStorage } from './kv_storage';
import { StorageFactory } from './storage_factory';

// One key for every StorageManager: init overwrites it, so an object acts on
// the key of the latest init. Callers init right before each use.
let sharedKey: string | null = null;

function storage(): KVStorage {
  const kv = StorageFactory.instance;
  if (!kv) throw new Error('StorageManager used before the key-value store was created');
  return kv;
}

function currentKey(): string {
  if (sharedKey === null) throw new Error('StorageManager used before init');
  return sharedKey;
}

/** A small wrapper over the key-value store, bound to the shared key slot. */
export class StorageManager {
  /** What getString gives for an absent key. */
  static readonly noValue = 'noValue';

  private constructor() {}

  static init(key: string): StorageManager {
    sharedKey = key;
    return new StorageManager();
  }

  getString(): string {
    return storage().getString(currentKey()) ?? StorageManager.noValue;
  }

  /** Starts the write; does not wait for it. */
  setString(value: string): void {
    void storage().setString(currentKey(), value);
  }

  getBool({ placeholder = false }: { placeholder?: boolean } = {}): boolean {
    return storage().getBool(currentKey()) ?? placeholder;
  }

  /** Starts the write; does not wait for it. */
  setBool(value: boolean): void {
    void storage().setBool(currentKey(), value);
  }

  /** Starts the removal; returns this object for chaining. */
  removeKey(): StorageManager {
    void storage().remove(currentKey());
    return this;
  }
}
