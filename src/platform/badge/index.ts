import * as Notifications from 'expo-notifications';

import { type SetBadgeCount } from './types';

export type { SetBadgeCount } from './types';

// Launchers that show no badge simply ignore the count.
export const setBadgeCount: SetBadgeCount = async (count) => {
  await Notifications.setBadgeCountAsync(Math.max(0, count)).catch(() => false);
};
