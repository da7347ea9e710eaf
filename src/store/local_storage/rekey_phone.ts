import { getPreferences, type Preferences } from '@/platform/preferences';

import { pushMessagesKey, storedUserPhone } from './local_push_key';
import { INTERACTION_ID, PushList } from './push_list';
import { SETTINGS_USER_KEY, SettingsUser } from './settings_user';

/**
 * After a confirmed phone change: the pushes kept for the old phone move to the new one (those
 * already there win) and the stored phone of the signed-in user becomes the new one, so the
 * local push store reads and writes under the new number.
 */
export async function rekeyPhone(
  newPhone: string,
  preferences: Preferences = getPreferences(),
): Promise<void> {
  await preferences.reload();
  const oldPhone = await storedUserPhone(preferences);
  if (oldPhone === newPhone) return;
  const oldKey = pushMessagesKey(oldPhone);
  const newKey = pushMessagesKey(newPhone);
  const from = new PushList(preferences, oldKey);
  const moving = await from.read();
  if (moving.length > 0) {
    const to = new PushList(preferences, newKey);
    const kept = await to.read();
    const keptIds = new Set(kept.map((push) => push[INTERACTION_ID]));
    const added = moving.filter((push) => !keptIds.has(push[INTERACTION_ID]));
    await to.replace([...kept, ...added].map((push) => JSON.stringify(push)));
    await from.remove();
  }
  const user = new SettingsUser(newPhone);
  await preferences.setString(SETTINGS_USER_KEY, JSON.stringify(user.toJSON()));
}
