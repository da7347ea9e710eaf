import { ChangeNotifier } from '@/infra/change_notifier';
import { ProcessSlot } from '@/infra/process_slot';
import { devLog } from '@/infra/sys_log';
import { setBadgeCount } from '@/platform/badge';

/** An entry of the message feed, as far as the unread count needs it. */
export interface FeedEntry {
  readonly isPushRead?: boolean;
}

export type NotificationFeed = () => Promise<readonly FeedEntry[]>;

/** Unread-message counters of the feed and the app icon's badge. */
export class NotificationProvider extends ChangeNotifier {
  _hasNewNotifications = false;
  _totalCount = 0;
  _unreadCount = 0;
  /** The recount started at creation. */
  readonly ready: Promise<void>;

  constructor(private readonly feed: NotificationFeed) {
    super();
    this.ready = this._initData();
  }

  get hasNewNotifications(): boolean {
    this.reportRead();
    return this._hasNewNotifications;
  }

  get totalCount(): number {
    this.reportRead();
    return this._totalCount;
  }

  get unreadCount(): number {
    this.reportRead();
    return this._unreadCount;
  }

  /** Recounts, then shows the unread count on the icon, or clears it. Never throws. */
  async update(): Promise<void> {
    await this._initData();
    const count = this._unreadCount < 1 ? 0 : this._unreadCount;
    try {
      await setBadgeCount(count);
    } catch (error) {
      devLog.warn(`Badge not set: ${String(error)}`);
    }
  }

  setNewNotifications(): void {
    this._hasNewNotifications = true;
    this.notifyListeners();
  }

  clearNewNotifications(): void {
    this._hasNewNotifications = false;
    this.notifyListeners();
  }

  /** A feed that cannot be read leaves the counters as they are. */
  async _initData(): Promise<void> {
    let entries: readonly FeedEntry[];
    try {
      entries = await this.feed();
    } catch (error) {
      devLog.warn(`Notification counters not updated: ${String(error)}`);
      return;
    }
    this._totalCount = entries.length;
    this._unreadCount = entries.filter((entry) => entry.isPushRead !== true).length;
    if (this._unreadCount === 0) {
      this.clearNewNotifications();
    } else {
      this.setNewNotifications();
    }
  }
}

/** The process's counters; the composition root provides them. */
export const notificationProviderSlot = new ProcessSlot<NotificationProvider>(
  'NotificationProvider',
);

export function getNotificationProvider(): NotificationProvider {
  return notificationProviderSlot.get();
}
