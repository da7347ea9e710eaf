import { type Preferences } from '@/platform/preferences';

import { PUSH_MESSAGES_KEY_PREFIX } from './settings_push_messages';
import { SETTINGS_USER_KEY, SettingsUser } from './settings_user';

/** The local push store's entry of one phone. */
export function pushMessagesKey(phone: string | undefined): string {
  return `${PUSH_MESSAGES_KEY_PREFIX}${phone ?? 'null'}`;
}

/** The phone of the signed-in user, which keys the local push store. */
export async function storedUserPhone(preferences: Preferences): Promise<string | undefined> {
  return SettingsUser.fromJSON(await preferences.getString(SETTINGS_USER_KEY)).phone;
}
