import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureStore } from './types';

export type { SecureStore } from './types';

// The platform keystore wraps the key; values are encrypted with it.
const store: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export function getSecureStore(): SecureStore {
  return store;
}
