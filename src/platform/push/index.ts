import * as Notifications from 'expo-notifications';

import { payloadOf } from './payload_of';
import {
  DEFAULT_CHANNEL_ID,
  type PushPayload,
  type PushPermissionStatus,
  type PushService,
} from './types';

export type {
  PushListener,
  PushPayload,
  PushPermissionStatus,
  PushService,
  Unsubscribe,
} from './types';

// Data messages carry the service's fields in the notification's data map.
function payloadOfNotification(notification: Notifications.Notification): PushPayload | undefined {
  return payloadOf(notification.request.content.data);
}

function statusOf(permission: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'denied' : 'permanentlyDenied';
}

let journal = { permissionUpdates: 0 };

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

const push: PushService = {
  async createDefaultChannel(name) {
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    // Read once: a reload of the app must not take the same tap for a new launch.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return payloadOfNotification(response.notification);
  },
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const payload = payloadOfNotification(notification);
      if (payload) listener(payload);
    });
    return () => subscription.remove();
  },
  onTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOfNotification(response.notification);
      if (payload) listener(payload);
    });
    return () => subscription.remove();
  },
  async getPermissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13 and later ask the customer; older versions answer granted at once.
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async updatePushPermissionStatus() {
    // The marketing service ships no package for this toolchain; its layer counts the reports.
    journal = { permissionUpdates: journal.permissionUpdates + 1 };
  },
};

export function getPushService(): PushService {
  return push;
}

/** What was reported to the marketing service in this process. */
export function pushJournal(): { permissionUpdates: number } {
  return journal;
}
