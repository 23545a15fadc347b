/*
 * Adapts AsyncStorage to the backing store interface: each method forwards its arguments unchanged
 * and returns the library's promise, so a rejection reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KVBackingStore } from './kv_backing_store';

/** The app's key-value preferences, kept by AsyncStorage. */
export const asyncStorageBacking: KVBackingStore = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
