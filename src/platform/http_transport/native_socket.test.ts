/*
 * Runs whole HTTP exchanges over connectNative with a fake in place of the native module, so
 * request and answer both pass through base64 events. A test first sets how the fake behaves,
 * often through an onWrite hook that emits the answer as soon as the request is written. It then
 * sends one request through a freshly loaded adapter and checks the response or error code, along
 * with what the fake recorded.
 */
import { Buffer } from 'buffer';

import { createHttp1Adapter } from './http1_adapter';
import { type SocketConnect } from './types';

type Event = 'onData' | 'onEnd' | 'onError';

/** Plays the native module: records the calls and lets the test send its events. */
class FakeModule {
  readonly opened: unknown[][] = [];
  readonly written: Buffer[] = [];
  readonly closed: number[] = [];
  openResult: Promise<void> = Promise.resolve();
  onWrite: (id: number) => void = () => undefined;
  private readonly listeners = new Map<Event, Set<(event: never) => void>>();

  addListener(name: Event, listener: (event: never) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  /**
   * Sums over all event names, so zero means that the data, end and error subscriptions are all
   * gone.
   */
  listenerCount() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
  emit(name: Event, event: object) {
    for (const listener of this.listeners.get(name) ?? []) listener(event as never);
  }
  open(...args: unknown[]) {
    this.opened.push(args);
    return this.openResult;
  }
  /**
   * The hook runs before the returned promise settles, so an answer can arrive while the write is
   * still pending.
   */
  async write(id: number, base64: string) {
    this.written.push(Buffer.from(base64, 'base64'));
    this.onWrite(id);
  }
  close(id: number) {
    this.closed.push(id);
  }
}

/**
 * Jest lifts jest.mock above these declarations and lets its factory refer to outer variables only
 * when their names start with "mock". They are read when requireNativeModule is called, by which
 * time beforeEach has set them.
 */
let mockModule: FakeModule;
let mockModuleMissing = false;
jest.mock('expo', () => ({
  requireNativeModule: () => {
    if (mockModuleMissing) throw new Error("Cannot find native module 'SecureRefresh'");
    return mockModule;
  },
}));

/**
 * The JSON body is exactly 20 bytes, matching Content-Length, so the exchange can finish without
 * an onEnd event.
 */
const answer = 'HTTP/1.1 200 OK\r\nContent-Length: 20\r\n\r\n{"accessToken":"a2"}';
const request = {
  method: 'get',
  baseURL: 'https://shop.test/app/v1',
  url: '/auth/refresh-tokens',
  data: '{"refreshToken":"r-1"}',
  headers: { 'Content-Type': 'application/json' },
};

function adapter() {
  // A fresh copy each time, so that a missing module is looked up again.
  let connectNative!: SocketConnect;
  // The socket code keeps the module it has found in a variable; a shared copy would go on using
  // the fake of an earlier test.
  jest.isolateModules(() => {
    connectNative = jest.requireActual<{ connectNative: SocketConnect }>(
      './native_socket',
    ).connectNative;
  });
  return createHttp1Adapter(connectNative);
}

beforeEach(() => {
  mockModule = new FakeModule();
  mockModuleMissing = false;
});

describe('the socket of the native module', () => {
  it('sends the GET with its body and reads the answer from the events of its own id', async () => {
    mockModule.onWrite = (id) => {
      const bytes = Buffer.from(answer, 'latin1');
      // An answer for another id comes first: without the id check its status 500 would be taken
      // as the response.
      mockModule.emit('onData', {
        id: id + 1,
        base64: Buffer.from('HTTP/1.1 500 x\r\n\r\n').toString('base64'),
      });
      // The cut at byte 30 falls inside the name of the Content-Length header, so the first chunk
      // alone cannot be decoded.
      mockModule.emit('onData', { id, base64: bytes.subarray(0, 30).toString('base64') });
      mockModule.emit('onData', { id, base64: bytes.subarray(30).toString('base64') });
    };

    const response = await adapter()(request as never);

    expect(mockModule.opened).toEqual([[expect.any(Number), 'shop.test', 443, true, 15_000]]);
    const sent = Buffer.concat(mockModule.written).toString('utf8');
    expect(sent.startsWith('GET /app/v1/auth/refresh-tokens HTTP/1.1\r\nHost: shop.test\r\n')).toBe(
      true,
    );
    expect(sent.endsWith('\r\n\r\n{"refreshToken":"r-1"}')).toBe(true);
    expect(response.data).toBe('{"accessToken":"a2"}');
    expect(mockModule.closed).toEqual([mockModule.opened[0][0]]);
    expect(mockModule.listenerCount()).toBe(0);
  });

  it('sends nothing when the module refuses the server', async () => {
    // The rejection comes in place of onConnect, so the request is never written.
    mockModule.openResult = Promise.reject(new Error('The certificate is not for shop.test'));

    await expect(adapter()(request as never)).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      message: 'The certificate is not for shop.test',
    });
    expect(mockModule.written).toHaveLength(0);
    expect(mockModule.listenerCount()).toBe(0);
  });

  it('ends the exchange on an error event without closing twice', async () => {
    mockModule.onWrite = (id) => mockModule.emit('onError', { id, message: 'Answer too large' });

    await expect(adapter()(request as never)).rejects.toMatchObject({
      code: 'ECONNRESET',
      message: 'Answer too large',
    });
    // An onError event means the module has closed its side, so the socket releases its listeners
    // without calling close.
    expect(mockModule.closed).toHaveLength(0);
  });

  it('reads an answer ended by the close of the server', async () => {
    // With neither Content-Length nor chunks, the body is complete only once onEnd reports the end
    // of the stream.
    mockModule.onWrite = (id) => {
      mockModule.emit('onData', {
        id,
        base64: Buffer.from('HTTP/1.0 401 Unauthorized\r\n\r\n{}').toString('base64'),
      });
      mockModule.emit('onEnd', { id });
    };

    await expect(adapter()(request as never)).resolves.toMatchObject({ status: 401, data: '{}' });
  });

  it('fails without sending when the module is not in the build', async () => {
    mockModuleMissing = true;

    // The lookup throws inside connectNative, which reports it from a timer, after the caller has
    // had time to attach its error listener.
    await expect(adapter()(request as never)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(mockModule.opened).toHaveLength(0);
  });
});
