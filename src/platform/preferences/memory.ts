/*
 * Preferences for tests, with the same encoding as over async storage but the texts kept in a Map
 * that tests can fill and inspect.
 */
import { textStorePreferences } from './text_store_preferences';
import { type Preferences } from './types';

export type { Preferences } from './types';

/** In-memory preferences for tests, with switches that make reads or writes fail. */
export const memoryPreferenceStore = {
  entries: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  reloads: 0,
  reset(): void {
    this.entries.clear();
    this.failReads = false;
    this.failWrites = false;
    this.reloads = 0;
  },
};

const base = textStorePreferences({
  async getItem(key) {
    if (memoryPreferenceStore.failReads) throw new Error('preferences read failed');
    // An absent key has to become null here, since `getString` passes the answer on unchanged.
    return memoryPreferenceStore.entries.get(key) ?? null;
  },
  async setItem(key, value) {
    if (memoryPreferenceStore.failWrites) throw new Error('preferences write failed');
    memoryPreferenceStore.entries.set(key, value);
  },
  async removeItem(key) {
    // A removal counts as a write and fails with the same switch.
    if (memoryPreferenceStore.failWrites) throw new Error('preferences write failed');
    memoryPreferenceStore.entries.delete(key);
  },
});

const preferences: Preferences = {
  ...base,
  // Takes the place of the empty `reload` in `base`, so a test can count the calls; the entries
  // stay untouched.
  async reload() {
    memoryPreferenceStore.reloads += 1;
  },
};

export function getPreferences(): Preferences {
  return preferences;
}
