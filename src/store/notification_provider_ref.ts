/** What the push store and the feed merge tell the unread counters. */
export interface UnreadNotifier {
  setNewNotifications(): void;
  update(): Promise<void>;
}

let current: (() => UnreadNotifier) | undefined;

/** Set once by the notification provider's module, so the push store needs no import of it. */
export function setUnreadNotifier(getter: (() => UnreadNotifier) | undefined): void {
  current = getter;
}

export function unreadNotifier(): UnreadNotifier | undefined {
  return current?.();
}
