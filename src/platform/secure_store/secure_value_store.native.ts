import * as SecureStore from 'expo-secure-store';

import type * as Contract from './secure_value_store';

// The values are encrypted with a key held by the Android Keystore.
export const createSecureValueStore: typeof Contract.createSecureValueStore = () => ({
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  removeItem: (name) => SecureStore.deleteItemAsync(name),
});
