import { type SetBadgeCount } from './types';

export type { SetBadgeCount } from './types';

// The badge module of this SDK (expo-notifications 56) does not install from the package
// registry this build uses, so the icon shows no number; the count shows inside the app.
export const setBadgeCount: SetBadgeCount = async () => {};
