import { type Preferences } from '@/platform/preferences';

import { SETTINGS_USER_KEY, SettingsUser } from './settings_user';

/** Prefix of the local push store's entry of one phone. */
export const PUSH_MESSAGES_PREFIX = 'PUSH_MESSAGES_';

export function pushMessagesKey(phone: string | undefined): string {
  return `${PUSH_MESSAGES_PREFIX}${phone ?? 'null'}`;
}

/** The phone of the signed-in user as the local push store keys it. */
export async function storedUserPhone(preferences: Preferences): Promise<string | undefined> {
  return SettingsUser.fromJSON(await preferences.getString(SETTINGS_USER_KEY)).phone;
}
