/*
 * Checks the clipboard wrapper against a mocked expo-clipboard: the text arrives unchanged, and a
 * failure is not swallowed.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { getClipboard } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('Android clipboard over expo-clipboard', () => {
  it('puts the text on the clipboard', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(true);
    await getClipboard().setString('NALVI10');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('NALVI10');
  });

  it('passes a refusal on to the caller', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    // The wrapper awaits the native call without a catch, so its rejection becomes the caller's.
    await expect(getClipboard().setString('NALVI10')).rejects.toThrow('denied');
  });
});
