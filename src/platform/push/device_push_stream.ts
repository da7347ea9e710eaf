import { isLoopbackHost } from '@/config/app_config';

import { payloadOf } from './payload_of';
import { type PushListener, type PushPayload } from './types';

/** One event of the sandbox's device-push stream. */
export interface DevicePushEvent {
  readonly kind: 'received' | 'tapped';
  readonly payload: PushPayload;
}

/** Reads one stream message; anything but a well-formed event is dropped. */
export function parseDevicePushEvent(text: string): DevicePushEvent | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, payload } = value as { kind?: unknown; payload?: unknown };
  if (kind !== 'received' && kind !== 'tapped') return undefined;
  const map = payloadOf(payload);
  return map ? { kind, payload: map } : undefined;
}

/** Opens the stream and hands each message's data to `onData`. */
export type OpenStream = (address: string, onData: (data: unknown) => void) => { close(): void };

/**
 * Listeners of the stream of device-style pushes. The stream opens with the first listener and
 * closes with the last one; without an address (not a sandbox build) nothing ever arrives.
 */
export class DevicePushStream {
  private readonly listeners = {
    received: new Set<PushListener>(),
    tapped: new Set<PushListener>(),
  };
  private source: { close(): void } | undefined;

  constructor(
    private readonly address: string | undefined,
    private readonly open: OpenStream,
  ) {}

  subscribe(kind: DevicePushEvent['kind'], listener: PushListener): () => void {
    this.listeners[kind].add(listener);
    this.connect();
    return () => {
      this.listeners[kind].delete(listener);
      if (this.listeners.received.size + this.listeners.tapped.size === 0) {
        this.source?.close();
        this.source = undefined;
      }
    };
  }

  private connect(): void {
    if (this.source || this.address === undefined) return;
    this.source = this.open(this.address, (data) => {
      const event = typeof data === 'string' ? parseDevicePushEvent(data) : undefined;
      if (!event) return;
      for (const listener of [...this.listeners[event.kind]]) listener(event.payload);
    });
  }
}

/** The sandbox's stream of device pushes; only a build whose hosts are all loopback has one. */
export function devicePushAddress(config: {
  urlScheme: string;
  apiHost: string;
}): string | undefined {
  if (config.urlScheme !== 'http' || !isLoopbackHost(config.apiHost)) return undefined;
  return `http://${config.apiHost}/__sandbox/device-pushes`;
}
