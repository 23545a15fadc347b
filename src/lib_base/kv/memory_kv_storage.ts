import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import type { KVBackingStore } from './kv_backing_store';
import { SharedPreferencesStorage } from './shared_preferences_storage';

/** A plain backing store held in memory, for tests. */
export class MemoryBackingStore implements KVBackingStore {
  private readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.items.delete(k);
  }

  /** Everything the store holds, as a reader of the raw store would see it. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

export interface MemoryKVStorageOptions {
  /** Pass the backing of an earlier instance to read what it wrote. */
  backing?: MemoryBackingStore;
  /** Pass the secure store of an earlier instance to keep its token. */
  secure?: MemorySecureValueStore;
}

/** An initialised store over in-memory backing and secure stores, for tests. */
export async function createMemoryKVStorage(options: MemoryKVStorageOptions = {}): Promise<SharedPreferencesStorage> {
  const storage = new SharedPreferencesStorage({
    backing: options.backing ?? new MemoryBackingStore(),
    secure: options.secure ?? new MemorySecureValueStore(),
  });
  await storage.init();
  return storage;
}
