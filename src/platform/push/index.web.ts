import { appConfig } from '@/config';

import { devicePushAddress, DevicePushStream } from './device_push_stream';
import { type PushService } from './types';

export type {
  PushListener,
  PushPayload,
  PushPermissionStatus,
  PushService,
  Unsubscribe,
} from './types';

const stream = new DevicePushStream(devicePushAddress(appConfig), (address, onData) => {
  const source = new EventSource(address);
  source.onmessage = (message: MessageEvent) => onData(message.data);
  return source;
});

let journal = { permissionUpdates: 0 };

// Browsers get no pushes from the service; a sandbox build receives the sandbox's instead.
const push: PushService = {
  // Browsers have no notification channels; the pushes show inside the app.
  async createDefaultChannel() {},
  async getInitialNotification() {
    return undefined;
  },
  onReceived: (listener) => stream.subscribe('received', listener),
  onTapped: (listener) => stream.subscribe('tapped', listener),
  // The pushes show inside the app only, so there is nothing to ask for.
  async getPermissionStatus() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  async updatePushPermissionStatus() {
    journal = { permissionUpdates: journal.permissionUpdates + 1 };
  },
};

export function getPushService(): PushService {
  return push;
}

export function pushJournal(): { permissionUpdates: number } {
  return journal;
}
