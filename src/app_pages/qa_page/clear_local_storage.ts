import { allLocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';
import { type Preferences } from '@/platform/preferences';
import { pushMessagesKey, storedUserPhone } from '@/store/local_storage/local_push_key';

/** Removes the stored copies of every cached kind; settings, tokens and identity stay. */
export async function clearLocalStorage(preferences: Preferences): Promise<void> {
  await preferences.reload();
  for (const key of allLocalStorageDataKeys) await preferences.remove(storageKey(key));
}

/** Empties the local push store of the signed-in user. */
export async function clearPushLocalStorage(preferences: Preferences): Promise<void> {
  await preferences.reload();
  await preferences.setStringList(pushMessagesKey(await storedUserPhone(preferences)), []);
}
