import { type PushMessageData } from '@/api/models/push_message_data';
import { devLog } from '@/infra/sys_log';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { type UnreadNotifier, unreadNotifier } from '@/store/notification_provider_ref';

import { INTERACTION_ID, PushList, type StoredPush } from './push_list';
import { loadUserPhone } from './settings_user';

export type { StoredPush } from './push_list';

export const PUSH_MESSAGES_KEY_PREFIX = 'PUSH_MESSAGES_';

export interface SettingsPushMessagesOptions {
  preferences?: Preferences;
  notifier?: () => UnreadNotifier | undefined;
  now?: () => number;
}

/**
 * The pushes this device received, per signed-in phone, newest first. Reads reload the store
 * first, since the background task and the push handlers write it too; a save or a read mark
 * works on the list kept in memory and writes the one push it changed (see `PushList`).
 */
export class SettingsPushMessages {
  phone: string | undefined;
  private readonly preferences: Preferences;
  private readonly notifier: () => UnreadNotifier | undefined;
  private readonly now: () => number;
  private _inited: Promise<boolean> | undefined;

  constructor(options: SettingsPushMessagesOptions = {}) {
    this.preferences = options.preferences ?? getPreferences();
    this.notifier = options.notifier ?? unreadNotifier;
    this.now = options.now ?? Date.now;
  }

  get key(): string {
    return `${PUSH_MESSAGES_KEY_PREFIX}${this.phone ?? 'null'}`;
  }

  initData(): Promise<boolean> {
    this._inited ??= this.readPhone();
    return this._inited;
  }

  private async readPhone(): Promise<boolean> {
    try {
      this.phone = await loadUserPhone(this.preferences);
      return true;
    } catch (error) {
      devLog.warn(`SettingsPushMessages.initData: ${String(error)}`);
      return false;
    }
  }

  private list(): PushList {
    return new PushList(this.preferences, this.key);
  }

  /** The stored pushes; texts that are not a push with an interaction id are left out. */
  async getMessages(): Promise<StoredPush[]> {
    await this.initData();
    await this.preferences.reload();
    return this.list().read();
  }

  /** Keeps a push that arrived or was tapped; a second delivery without a tap changes nothing. */
  async saveMessage(payload: Readonly<StoredPush>, taped = false): Promise<void> {
    await this.initData();
    const id = payload[INTERACTION_ID];
    if (typeof id !== 'string' || id === '') return;
    const wrote = await this.list().update(id, (found) => {
      if (found === undefined) return { ...payload, new: true, date: this.now(), taped };
      return taped ? { ...found, taped: true } : undefined;
    });
    if (wrote) this.notifier()?.setNewNotifications();
  }

  async markAsRead(message: Pick<PushMessageData, 'pushIid'>): Promise<void> {
    await this.initData();
    const wrote = await this.list().update(message.pushIid, (found) =>
      found === undefined ? undefined : { ...found, new: false, taped: false },
    );
    if (wrote) await this.notifier()?.update();
  }

  async clearMessages(): Promise<void> {
    await this.initData();
    await this.list().replace([]);
  }
}
