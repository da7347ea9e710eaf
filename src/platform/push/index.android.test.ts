/*
 * Checks the push service against a mocked expo-notifications. The tests decide what the module
 * answers, or capture the listeners it is handed, and then look at what the service passes on.
 * Pushes come down to their data fields, and permission answers to one of three statuses.
 */
import * as Notifications from 'expo-notifications';

import { getPushService, pushJournal } from './index';

// Jest moves this above the imports, so the service loads the fake module. Mocks without a body
// return undefined until a case gives them an answer.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3 },
}));

/**
 * The nesting in which expo-notifications delivers a push's data; a tap response wraps it once
 * more under `notification`.
 */
const notification = (data: unknown) => ({ request: { content: { data } } });
/**
 * The inner `data` is JSON text and is expected back as that text, not parsed.
 */
const fields = { es_interaction_id: 'a', es_title: 't', es_content: 'x', data: '{"url":"u"}' };

describe('Android push service over expo-notifications', () => {
  it('creates the default channel that the manifest names, under the given name', async () => {
    await getPushService().createDefaultChannel('Messages');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Messages',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });

  it('reads the launching tap once and hands over its data fields', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce({ notification: notification(fields) } as never);

    expect(await getPushService().getInitialNotification()).toEqual(fields);
    // The module keeps the last response until it is cleared, so without this call a later read
    // would find the same tap again.
    expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('yields nothing when the app was not opened from a push', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(null);
    expect(await getPushService().getInitialNotification()).toBeUndefined();
  });

  it('passes arrivals and taps with data on, drops empty ones, and ends the subscriptions', () => {
    const remove = jest.fn();
    // These will hold the listeners that the service registers, so the test can deliver an arrival
    // or a tap itself.
    let arrive: (n: unknown) => void = () => {};
    let tap: (r: unknown) => void = () => {};
    jest.mocked(Notifications.addNotificationReceivedListener).mockImplementation((listener) => {
      arrive = listener as never;
      return { remove } as never;
    });
    jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mockImplementation((listener) => {
        tap = listener as never;
        return { remove } as never;
      });
    const received = jest.fn();
    const tapped = jest.fn();

    const stopReceived = getPushService().onReceived(received);
    const stopTapped = getPushService().onTapped(tapped);
    arrive(notification(fields));
    // A push with no data fields; the exact call list below shows that it did not reach the
    // listener.
    arrive(notification({}));
    tap({ notification: notification(fields) });
    stopReceived();
    stopTapped();

    expect(received.mock.calls).toEqual([[fields]]);
    expect(tapped.mock.calls).toEqual([[fields]]);
    // Both subscriptions share this `remove`, so two calls mean that each was ended.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // Among the refusals `canAskAgain` decides: true gives 'denied', false gives
  // 'permanentlyDenied'.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads the permission %o as %s', async (answer, status) => {
    // Reading and requesting get the same answer, because both must map it to the same status.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    expect(await getPushService().getPermissionStatus()).toBe(status);
    expect(await getPushService().requestPermission()).toBe(status);
  });

  it('counts the grants reported to the marketing service', async () => {
    // The count may already include earlier calls, so only its growth by one is checked.
    const before = pushJournal().permissionUpdates;
    await getPushService().updatePushPermissionStatus();
    expect(pushJournal().permissionUpdates).toBe(before + 1);
  });
});
