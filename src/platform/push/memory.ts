/*
 * Keeps a push service in plain memory, so that a test can play both the system and the customer.
 * The exported object holds the state, and the service from `getPushService` reads and writes that
 * same object, so a value set on it shows in the next call. `deliver` and `tap` run the subscribed
 * listeners synchronously, in order of subscription.
 */
import {
  type PushListener,
  type PushPayload,
  type PushPermissionStatus,
  type PushService,
} from './types';

export type {
  PushListener,
  PushPayload,
  PushPermissionStatus,
  PushService,
  Unsubscribe,
} from './types';

/** The push service for tests: deliver and tap pushes, set the permission answers. */
export const memoryPush = {
  initial: undefined as PushPayload | undefined,
  status: 'denied' as PushPermissionStatus,
  requestAnswer: 'granted' as PushPermissionStatus,
  requests: 0,
  permissionUpdates: 0,
  /** The default channel's name once created; when set to fail, creating it rejects. */
  channelName: undefined as string | undefined,
  failChannel: false,
  received: new Set<PushListener>(),
  tapped: new Set<PushListener>(),
  deliver(payload: PushPayload): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another during the delivery
    // does not change who gets this payload.
    for (const listener of [...this.received]) listener(payload);
  },
  tap(payload: PushPayload): void {
    for (const listener of [...this.tapped]) listener(payload);
  },
  reset(): void {
    this.initial = undefined;
    this.status = 'denied';
    this.requestAnswer = 'granted';
    this.requests = 0;
    this.permissionUpdates = 0;
    this.channelName = undefined;
    this.failChannel = false;
    this.received.clear();
    this.tapped.clear();
  },
};

const push: PushService = {
  async createDefaultChannel(name) {
    if (memoryPush.failChannel) throw new Error('Channel not created');
    memoryPush.channelName = name;
  },
  async getInitialNotification() {
    return memoryPush.initial;
  },
  onReceived(listener) {
    memoryPush.received.add(listener);
    // A set holds a function once: the same listener subscribed twice is called once, and either
    // unsubscribe ends both.
    return () => memoryPush.received.delete(listener);
  },
  onTapped(listener) {
    memoryPush.tapped.add(listener);
    return () => memoryPush.tapped.delete(listener);
  },
  async getPermissionStatus() {
    return memoryPush.status;
  },
  async requestPermission() {
    memoryPush.requests += 1;
    // The answer becomes the status: after a reset the status reads "denied", and after one
    // request "granted".
    memoryPush.status = memoryPush.requestAnswer;
    return memoryPush.status;
  },
  async updatePushPermissionStatus() {
    memoryPush.permissionUpdates += 1;
  },
};

export function getPushService(): PushService {
  return push;
}

export function pushJournal(): { permissionUpdates: number } {
  return { permissionUpdates: memoryPush.permissionUpdates };
}
