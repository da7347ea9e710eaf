import { decodeInt, decodeStringList, encodeInt } from './codec';
import { type Preferences } from './types';

/** The few operations of a text key-value store that preferences are built on. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function textStorePreferences(store: TextStore): Preferences {
  return {
    getString: (key) => store.getItem(key),
    setString: (key, value) => store.setItem(key, value),
    getInt: async (key) => decodeInt(await store.getItem(key)),
    setInt: (key, value) => store.setItem(key, encodeInt(value)),
    getStringList: async (key) => decodeStringList(await store.getItem(key)),
    setStringList: (key, value) => store.setItem(key, JSON.stringify(value)),
    remove: (key) => store.removeItem(key),
    // Every read goes to the device, so there is no copy to refresh.
    reload: async () => {},
  };
}
