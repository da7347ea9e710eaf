import { type SetBadgeCount } from './types';

export type { SetBadgeCount } from './types';

// Browsers have no app-icon badge; the unread count shows inside the app only.
export const setBadgeCount: SetBadgeCount = async () => {};
