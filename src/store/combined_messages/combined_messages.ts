/*
 * Builds the push feed on request and carries read marks back to where a message came from.
 * getMessages merges the server list with the stored device pushes; when the merge meets an unread
 * server record whose copy was read, its callback starts markAsRead in the background. The merged
 * list is returned without waiting for that mark, which later changes the same message object.
 */
import { isApiCallError } from '@/api/api_call_error';
import { type PushMessageData } from '@/api/models/push_message_data';
import { PushMessagesRepo } from '@/api/models/repo/push_messages_repo';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { devLog } from '@/infra/sys_log';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';
import { type UnreadNotifier, unreadNotifier } from '@/store/notification_provider_ref';

import { removeDuplicates } from './combined_helper';

export interface CombinedMessagesOptions {
  preferences?: Preferences;
  repo?: Pick<PushMessagesRepo, 'markAsRead'>;
  /** The server's push history as the store holds it. */
  serverMessages: () => readonly PushMessageData[];
  notifier?: () => UnreadNotifier | undefined;
}

/** The push feed: the server's push history merged with the pushes stored on the device. */
export class CombinedMessages {
  private readonly preferences: Preferences;
  private readonly repo: Pick<PushMessagesRepo, 'markAsRead'>;
  private readonly serverMessages: () => readonly PushMessageData[];
  private readonly notifier: () => UnreadNotifier | undefined;

  constructor(options: CombinedMessagesOptions) {
    this.preferences = options.preferences ?? getPreferences();
    this.repo = options.repo ?? new PushMessagesRepo();
    this.serverMessages = options.serverMessages;
    // The function is kept, not its result, so the notifier is looked up at the time of use and
    // may be undefined.
    this.notifier = options.notifier ?? unreadNotifier;
  }

  async getMessages(): Promise<PushMessageData[]> {
    // Preferences that fail to read count as no settings, so the feed still loads.
    const settings = SettingsQA.fromStringJSON(
      await this.preferences.getString(SETTINGS_QA_KEY).catch(() => null),
    );
    // Both flags are needed: debugPushMode left on has no effect while showSettingsQA is off.
    const debug = settings.showSettingsQA && settings.debugPushMode;
    return removeDuplicates(
      this.serverMessages(),
      debug,
      (message) => this.markAsRead(message),
      new SettingsPushMessages({ preferences: this.preferences, notifier: this.notifier }),
    );
  }

  /** Starts the read mark on the copy the message came from and returns at once. */
  markAsRead(message: PushMessageData): void {
    // markAsReadNow catches its own failures, so the dropped promise leaves no unhandled
    // rejection.
    void this.markAsReadNow(message);
  }

  /** The same work, awaited; failures are logged and change nothing. */
  async markAsReadNow(message: PushMessageData): Promise<void> {
    try {
      // Messages with messageId 0 are marked in the device's push store and make no server
      // request.
      if (message.pushData.messageId === 0) {
        await new SettingsPushMessages({
          preferences: this.preferences,
          notifier: this.notifier,
        }).markAsRead(message);
        return;
      }
      if (message.isPushRead) return;
      const result = await this.repo.markAsRead({ id: message.id });
      if (isApiCallError(result)) {
        devLog.warn(`Push not marked as read: ${String(result)}`);
        return;
      }
      // Set only after the server accepted the mark; a failed request leaves the message unread,
      // so a later merge can start it again.
      message.isPushRead = true;
      await this.notifier()?.update();
    } catch (error) {
      devLog.warn(`Push not marked as read: ${String(error)}`);
    }
  }
}
