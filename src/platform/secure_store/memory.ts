/*
 * Replaces the keystore with a map and switches that make chosen calls fail. The service's methods
 * are async, so an error thrown in them or in `checkWrite` reaches the caller as a rejected
 * promise.
 */
import { type SecureStore } from './types';

export type { SecureStore } from './types';

/** In-memory secure store for tests; reads of a key in `failReadsOf` fail, writes likewise. */
export const memorySecureStore = {
  entries: new Map<string, string>(),
  failReadsOf: new Set<string>(),
  failWritesOf: new Set<string>(),
  failWrites: false,
  reset(): void {
    this.entries.clear();
    this.failReadsOf.clear();
    this.failWritesOf.clear();
    this.failWrites = false;
  },
};

function checkWrite(key: string): void {
  if (memorySecureStore.failWrites || memorySecureStore.failWritesOf.has(key)) {
    throw new Error('secure store write failed');
  }
}

const store: SecureStore = {
  async getItem(key) {
    if (memorySecureStore.failReadsOf.has(key)) throw new Error('secure store read failed');
    // `??` turns only a missing key into null; a stored empty string is returned as it is.
    return memorySecureStore.entries.get(key) ?? null;
  },
  async setItem(key, value) {
    checkWrite(key);
    memorySecureStore.entries.set(key, value);
  },
  async deleteItem(key) {
    // Deleting counts as a write, and a failed one leaves the entry in place.
    checkWrite(key);
    memorySecureStore.entries.delete(key);
  },
};

export function getSecureStore(): SecureStore {
  return store;
}
