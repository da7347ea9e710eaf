import { Buffer } from 'buffer';

import { type NativeModule, requireNativeModule } from 'expo';

import { type ByteSocket, type SocketConnect } from './types';

type SocketEvents = {
  onData(event: { id: number; base64: string }): void;
  onEnd(event: { id: number }): void;
  onError(event: { id: number; message: string }): void;
};

/** The local native module under modules/secure-refresh: a TLS socket that verifies the host. */
declare class SecureRefreshModule extends NativeModule<SocketEvents> {
  open(id: number, host: string, port: number, secure: boolean, timeoutMs: number): Promise<void>;
  write(id: number, base64: string): Promise<void>;
  close(id: number): void;
}

let native: SecureRefreshModule | undefined;
let nextId = 1;

function module(): SecureRefreshModule {
  native ??= requireNativeModule<SecureRefreshModule>('SecureRefresh');
  return native;
}

function closeNative(id: number): void {
  try {
    module().close(id);
  } catch {
    // Nothing is open when the module itself is missing.
  }
}

type Listeners = {
  data: ((chunk: Uint8Array) => void)[];
  error: ((error: Error) => void)[];
  close: (() => void)[];
};

/**
 * Opens a socket through the native module. The module sends the host name in SNI, checks the
 * chain against the system trust and the certificate against the host before `onConnect` runs,
 * and opens plain connections to loopback addresses only.
 */
export const connectNative: SocketConnect = ({ host, port, tls, timeoutMs }, onConnect) => {
  const id = nextId++;
  const listeners: Listeners = { data: [], error: [], close: [] };
  let closed = false;
  const subscriptions: { remove(): void }[] = [];
  const release = () => {
    if (closed) return false;
    closed = true;
    for (const subscription of subscriptions) subscription.remove();
    return true;
  };
  const fail = (message: string, nativeOpen = true) => {
    if (!release()) return;
    if (nativeOpen) closeNative(id);
    for (const listener of listeners.error) listener(new Error(message));
  };
  const socket: ByteSocket = {
    write(data) {
      module()
        .write(id, Buffer.from(data).toString('base64'))
        .catch((error: unknown) => fail(String(error)));
    },
    end() {},
    destroy() {
      if (release()) closeNative(id);
    },
    on(event: keyof Listeners, listener: never) {
      (listeners[event] as unknown[]).push(listener);
    },
  };
  try {
    const m = module();
    subscriptions.push(
      m.addListener('onData', (event) => {
        if (event.id !== id || closed) return;
        const chunk = Buffer.from(event.base64, 'base64');
        for (const listener of listeners.data) listener(chunk);
      }),
      m.addListener('onEnd', (event) => {
        if (event.id !== id || !release()) return;
        for (const listener of listeners.close) listener();
      }),
      m.addListener('onError', (event) => {
        // The module has already closed its side.
        if (event.id === id) fail(event.message, false);
      }),
    );
    m.open(id, host, port, tls, timeoutMs).then(
      () => !closed && onConnect(),
      (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
    );
  } catch (error) {
    // Without the module there is no safe way to send the request.
    const message = error instanceof Error ? error.message : String(error);
    setTimeout(() => fail(message), 0);
  }
  return socket;
};
