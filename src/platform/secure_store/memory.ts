import { type SecureStore } from './types';

export type { SecureStore } from './types';

/** In-memory secure store for tests; reads of a key in `failReadsOf` fail. */
export const memorySecureStore = {
  entries: new Map<string, string>(),
  failReadsOf: new Set<string>(),
  failWrites: false,
  reset(): void {
    this.entries.clear();
    this.failReadsOf.clear();
    this.failWrites = false;
  },
};

const store: SecureStore = {
  async getItem(key) {
    if (memorySecureStore.failReadsOf.has(key)) throw new Error('secure store read failed');
    return memorySecureStore.entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (memorySecureStore.failWrites) throw new Error('secure store write failed');
    memorySecureStore.entries.set(key, value);
  },
  async deleteItem(key) {
    if (memorySecureStore.failWrites) throw new Error('secure store write failed');
    memorySecureStore.entries.delete(key);
  },
};

export function getSecureStore(): SecureStore {
  return store;
}
