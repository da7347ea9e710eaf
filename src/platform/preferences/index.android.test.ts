/*
 * Runs the preferences over async storage and also looks into the store directly, to check the
 * text form of an entry. Unreadable entries come back as null, while a failed write rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences } from './index';

describe('Android preferences over async storage', () => {
  // The store outlives a single case, so entries left by one would be read by the next.
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts, integers and lists under their keys as async storage entries', async () => {
    const preferences = getPreferences();
    await preferences.setString('title', 'Привіт');
    await preferences.setInt('count', 42);
    await preferences.setStringList('ids', ['a', 'b']);
    expect(await preferences.getString('title')).toBe('Привіт');
    expect(await preferences.getInt('count')).toBe(42);
    expect(await preferences.getStringList('ids')).toEqual(['a', 'b']);
    expect(await AsyncStorage.getItem('ids')).toBe('["a","b"]');

    await preferences.remove('title');
    expect(await preferences.getString('title')).toBeNull();
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('title');
  });

  it('reads missing and foreign entries as null', async () => {
    // Written straight to the store, because `setInt` throws on anything but a safe integer.
    // Reading back, `decodeInt` accepts only digits with an optional minus, and the list decoder
    // wants an array of strings.
    await AsyncStorage.setItem('count', 'not a number');
    await AsyncStorage.setItem('ids', '{"a":1}');
    const preferences = getPreferences();
    expect(await preferences.getInt('count')).toBeNull();
    expect(await preferences.getStringList('ids')).toBeNull();
    expect(await preferences.getString('absent')).toBeNull();
  });

  it('passes a failed write on to the caller', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(getPreferences().setString('title', 'x')).rejects.toThrow('disk full');
  });
});
