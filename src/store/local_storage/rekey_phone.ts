import { getPreferences, type Preferences } from '@/platform/preferences';

import { pushMessagesKey, storedUserPhone } from './local_push_key';
import { SETTINGS_USER_KEY, SettingsUser } from './settings_user';

const INTERACTION_ID = 'es_interaction_id';

function interactionId(text: string): unknown {
  try {
    return (JSON.parse(text) as Record<string, unknown> | null)?.[INTERACTION_ID];
  } catch {
    return undefined;
  }
}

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
  const moving = (await preferences.getStringList(oldKey)) ?? [];
  if (moving.length > 0) {
    const kept = (await preferences.getStringList(newKey)) ?? [];
    const keptIds = new Set(kept.map(interactionId));
    const added = moving.filter((text) => !keptIds.has(interactionId(text)));
    await preferences.setStringList(newKey, [...kept, ...added]);
    await preferences.remove(oldKey);
  }
  const user = new SettingsUser(newPhone);
  await preferences.setString(SETTINGS_USER_KEY, JSON.stringify(user.toJSON()));
}
