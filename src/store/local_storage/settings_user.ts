import { getPreferences } from '@/platform/preferences';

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
