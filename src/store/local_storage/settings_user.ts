import { LocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';
import { getPreferences, type Preferences } from '@/platform/preferences';

export const SETTINGS_USER_KEY = 'settings_user.json';

/** The phone number of the last signed-in user; it stays after logout. */
export class SettingsUser {
  constructor(public phone?: string) {}

  /** Nothing stored, or a damaged entry, gives a record without a phone. */
  static fromJSON(text: string | null | undefined): SettingsUser {
    if (text === null || text === undefined) return new SettingsUser();
    try {
      const map: unknown = JSON.parse(text);
      const phone = (map as Record<string, unknown> | null)?.phone;
      return new SettingsUser(typeof phone === 'string' ? phone : undefined);
    } catch {
      return new SettingsUser();
    }
  }

  toJSON(): { phone: string | null } {
    return { phone: this.phone ?? null };
  }

  static async load(): Promise<SettingsUser> {
    try {
      return SettingsUser.fromJSON(await getPreferences().getString(SETTINGS_USER_KEY));
    } catch {
      return new SettingsUser();
    }
  }

  async save(): Promise<void> {
    await getPreferences().setString(SETTINGS_USER_KEY, JSON.stringify(this.toJSON()));
  }
}

/** The phone of the buyer's offline copy, when there is one that reads. */
function storedBuyerPhone(text: string | null): string | undefined {
  if (text === null) return undefined;
  try {
    const envelope: unknown = JSON.parse(text);
    const buyer = (envelope as { jsonData?: unknown } | null)?.jsonData;
    const phone = (buyer as Record<string, unknown> | null | undefined)?.phone;
    return typeof phone === 'string' && phone !== '' ? phone : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signed-in user's phone, which keys the local pushes. A file that does not read counts as
 * absent: the phone then comes from the buyer's offline copy and is written back.
 */
export async function loadUserPhone(preferences: Preferences): Promise<string | undefined> {
  const read = (key: string) => preferences.getString(key).catch(() => null);
  const own = SettingsUser.fromJSON(await read(SETTINGS_USER_KEY)).phone;
  if (own) return own;
  const buyerPhone = storedBuyerPhone(await read(storageKey(LocalStorageDataKeys.BUYER_DATA_KEY)));
  if (buyerPhone) {
    const healed = JSON.stringify(new SettingsUser(buyerPhone).toJSON());
    await preferences.setString(SETTINGS_USER_KEY, healed).catch(() => undefined);
  }
  return buyerPhone;
}
