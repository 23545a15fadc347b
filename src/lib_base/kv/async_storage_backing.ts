import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { KVBackingStore } from './kv_backing_store';

// The module is loaded on first use: loading it checks for the native module,
// and code that only names the store (tests over the in-memory backing) must
// not need it.
let loading: Promise<AsyncStorageStatic> | null = null;

function asyncStorage(): Promise<AsyncStorageStatic> {
  loading ??= import('@react-native-async-storage/async-storage').then(
    (m) => m.default,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The app's key-value preferences, kept by AsyncStorage. */
export const asyncStorageBacking: KVBackingStore = {
  getAllKeys: async () => (await asyncStorage()).getAllKeys(),
  multiGet: async (keys) => (await asyncStorage()).multiGet(keys),
  setItem: async (key, value) => (await asyncStorage()).setItem(key, value),
  removeItem: async (key) => (await asyncStorage()).removeItem(key),
  multiRemove: async (keys) => (await asyncStorage()).multiRemove(keys),
};
