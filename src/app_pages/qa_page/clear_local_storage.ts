import { allLocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';
import { type Preferences } from '@/platform/preferences';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';

/** Removes the stored copies of every cached kind; settings, tokens and identity stay. */
export async function clearLocalStorage(preferences: Preferences): Promise<void> {
  await preferences.reload();
  for (const key of allLocalStorageDataKeys) await preferences.remove(storageKey(key));
}

/** Empties the local push store of the signed-in user. */
export function clearPushLocalStorage(preferences: Preferences): Promise<void> {
  return new SettingsPushMessages({ preferences }).clearMessages();
}
