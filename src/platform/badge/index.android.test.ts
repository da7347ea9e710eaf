/*
 * Checks setBadgeCount against a mocked expo-notifications: which number reaches the native call,
 * and that a rejected call still resolves for the caller.
 */
import * as Notifications from 'expo-notifications';

import { setBadgeCount } from './index';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn() }));

describe('Android badge over expo-notifications', () => {
  // The negative row shows the clamp: Math.max(0, -2) asks the module for 0.
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('sets %i as %i', async (count, shown) => {
    jest.mocked(Notifications.setBadgeCountAsync).mockResolvedValueOnce(true);
    await setBadgeCount(count);
    expect(Notifications.setBadgeCountAsync).toHaveBeenLastCalledWith(shown);
  });

  it('ignores a launcher that refuses badges', async () => {
    jest.mocked(Notifications.setBadgeCountAsync).mockRejectedValueOnce(new Error('unsupported'));
    await expect(setBadgeCount(1)).resolves.toBeUndefined();
  });
});
