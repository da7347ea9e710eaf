/*
 * Checks that the store forwards its calls to expo-secure-store unchanged and lets a failure
 * through to the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { getSecureStore } from './index';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest hoists `jest.mock` above the imports, where an
  // outer constant would not be initialised yet. Both tests share it.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

describe('Android secure store over expo-secure-store', () => {
  it('writes, reads and deletes through the keystore-backed store', async () => {
    const store = getSecureStore();
    await store.setItem('tokens', '{"accessToken":"a"}');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('tokens', '{"accessToken":"a"}');
    await expect(store.getItem('tokens')).resolves.toBe('{"accessToken":"a"}');
    await store.deleteItem('tokens');
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('tokens');
    await expect(store.getItem('tokens')).resolves.toBeNull();
  });

  it('passes a keystore failure on to the caller', async () => {
    // Only the next read rejects; the mock then goes back to reading the map.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
    await expect(getSecureStore().getItem('tokens')).rejects.toThrow('key invalidated');
  });
});
