import { type PushMessageData } from '@/api/models/push_message_data';
import { devLog } from '@/infra/sys_log';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { type UnreadNotifier, unreadNotifier } from '@/store/notification_provider_ref';

import { SETTINGS_USER_KEY, SettingsUser } from './settings_user';

/** A push payload as the store keeps it: the service's map plus "new", "date" and "taped". */
export type StoredPush = Record<string, unknown>;

export const PUSH_MESSAGES_KEY_PREFIX = 'PUSH_MESSAGES_';

const INTERACTION_ID = 'es_interaction_id';

/** One chain of pending writes per key: a cycle starts only when the one before it has ended. */
const queues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

function byDateNewestFirst(a: StoredPush, b: StoredPush): number {
  return Number(b.date ?? 0) - Number(a.date ?? 0);
}

export interface SettingsPushMessagesOptions {
  preferences?: Preferences;
  notifier?: () => UnreadNotifier | undefined;
  now?: () => number;
}

/**
 * The pushes this device received, per signed-in phone, newest first. Reads reload the store
 * first, since the background task and the push handlers write it too; writes on one key run
 * one after another, so no change is lost to an overlapping read-modify-write.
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
      const text = await this.preferences.getString(SETTINGS_USER_KEY);
      this.phone = SettingsUser.fromJSON(text).phone;
      return true;
    } catch (error) {
      devLog.warn(`SettingsPushMessages.initData: ${String(error)}`);
      return false;
    }
  }

  async getMessages(): Promise<StoredPush[]> {
    await this.initData();
    await this.preferences.reload();
    const texts = (await this.preferences.getStringList(this.key)) ?? [];
    return texts.map((text) => JSON.parse(text) as StoredPush);
  }

  /** Keeps a push that arrived or was tapped; a second delivery without a tap changes nothing. */
  async saveMessage(payload: Readonly<StoredPush>, taped = false): Promise<void> {
    await this.initData();
    const copy: StoredPush = { ...payload, new: true, date: this.now(), taped };
    const wrote = await serialised(this.key, async () => {
      const list = await this.getMessages();
      const found = list.find((entry) => entry[INTERACTION_ID] === copy[INTERACTION_ID]);
      if (found === undefined) {
        list.push(copy);
        list.sort(byDateNewestFirst);
      } else if (taped) {
        found.taped = true;
      } else {
        return false;
      }
      await this.write(list);
      return true;
    });
    if (wrote) this.notifier()?.setNewNotifications();
  }

  async markAsRead(message: Pick<PushMessageData, 'pushIid'>): Promise<void> {
    await this.initData();
    const wrote = await serialised(this.key, async () => {
      const list = await this.getMessages();
      const found = list.find((entry) => entry[INTERACTION_ID] === message.pushIid);
      if (found === undefined) return false;
      found.new = false;
      found.taped = false;
      await this.write(list);
      return true;
    });
    if (wrote) await this.notifier()?.update();
  }

  async clearMessages(): Promise<void> {
    await this.initData();
    await serialised(this.key, () => this.write([]));
  }

  private write(list: readonly StoredPush[]): Promise<void> {
    return this.preferences.setStringList(
      this.key,
      list.map((entry) => JSON.stringify(entry)),
    );
  }
}
