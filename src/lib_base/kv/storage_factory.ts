import { createSecureValueStore, type SecureValueStore } from '../../platform/secure_store/secure_value_store';
import { asyncStorageBacking } from './async_storage_backing';
import type { KVBackingStore } from './kv_backing_store';
import type { KVStorage } from './kv_storage';
import { SharedPreferencesStorage } from './shared_preferences_storage';

export interface StorageFactoryOptions {
  /** Defaults to AsyncStorage. */
  backing?: KVBackingStore;
  /** Defaults to the platform's protected storage. */
  secure?: SecureValueStore;
}

let kept: SharedPreferencesStorage | null = null;
let ready: Promise<KVStorage> | null = null;

/** Holds the one process-wide key-value store. */
export class StorageFactory {
  /**
   * The process-wide store, initialised. The first call builds it; later calls
   * get the same instance (their options are ignored), and one that comes
   * while init still runs waits for it too. A failed init keeps nothing, so a
   * later call tries again.
   */
  static create(options: StorageFactoryOptions = {}): Promise<KVStorage> {
    if (ready) return ready;
    const storage = new SharedPreferencesStorage({
      backing: options.backing ?? asyncStorageBacking,
      secure: options.secure ?? createSecureValueStore(),
    });
    kept = storage;
    const pending = storage.init().then(
      () => storage,
      (e: unknown) => {
        if (ready === pending) {
          kept = null;
          ready = null;
        }
        throw e;
      },
    );
    ready = pending;
    return pending;
  }

  /** The kept store, or null before the first create. */
  static get instance(): KVStorage | null {
    return kept;
  }

  /** Forgets the kept store (tests). */
  static resetForTest(): void {
    kept = null;
    ready = null;
  }
}
