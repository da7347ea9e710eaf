/*
 * Checks how device pushes get from a stream address to the listeners: which builds have an
 * address, which messages count as events, and when the stream opens and closes. The stream is
 * given a fake opener, so no connection is made and a test plays the server by calling `send`.
 */
import { devicePushAddress, DevicePushStream, parseDevicePushEvent } from './device_push_stream';

/**
 * Keeps one entry per opened stream. `send` is the stream's own `onData`, so a sent message is
 * parsed and handed to the listeners before `send` returns.
 */
function fakeOpen() {
  const opened: { address: string; send: (data: unknown) => void; closed: boolean }[] = [];
  const open = (address: string, onData: (data: unknown) => void) => {
    const entry = { address, send: onData, closed: false };
    opened.push(entry);
    return {
      close: () => {
        entry.closed = true;
      },
    };
  };
  return { opened, open };
}

describe('devicePushAddress', () => {
  it.each([
    [
      'a sandbox build',
      { urlScheme: 'http', apiHost: '127.0.0.1:8710' },
      'http://127.0.0.1:8710/__sandbox/device-pushes',
    ],
    ['an https build', { urlScheme: 'https', apiHost: '127.0.0.1:8710' }, undefined],
    ['an http build of a real host', { urlScheme: 'http', apiHost: 'nalvi.ua' }, undefined],
  ])('%s', (_name, config, address) => {
    expect(devicePushAddress(config)).toBe(address);
  });
});

describe('parseDevicePushEvent', () => {
  // An event needs one of the two kinds and a payload that is an object with entries. The text
  // 'null' is valid JSON but no object, so it is dropped too.
  it.each([
    ['a received push', '{"kind":"received","payload":{"es_interaction_id":"a"}}', 'received'],
    ['a tapped push', '{"kind":"tapped","payload":{"es_interaction_id":"a"}}', 'tapped'],
    ['another kind', '{"kind":"deleted","payload":{"es_interaction_id":"a"}}', undefined],
    ['a payload that is a list', '{"kind":"received","payload":[1]}', undefined],
    ['an empty payload', '{"kind":"received","payload":{}}', undefined],
    ['no JSON', 'kind=received', undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, text, kind) => {
    expect(parseDevicePushEvent(text)?.kind).toBe(kind);
  });
});

describe('DevicePushStream', () => {
  it('opens with the first listener, hands each kind to its listeners and closes with the last', () => {
    const { opened, open } = fakeOpen();
    const stream = new DevicePushStream('http://127.0.0.1:8710/__sandbox/device-pushes', open);
    const received = jest.fn();
    const tapped = jest.fn();

    const stopReceived = stream.subscribe('received', received);
    const stopTapped = stream.subscribe('tapped', tapped);
    opened[0].send('{"kind":"tapped","payload":{"es_interaction_id":"b"}}');
    // Not JSON, so it is dropped without an exception reaching the sender.
    opened[0].send('garbage');

    expect(opened).toHaveLength(1);
    expect(tapped).toHaveBeenCalledWith({ es_interaction_id: 'b' });
    expect(received).not.toHaveBeenCalled();
    stopReceived();
    // The tapped listener is still there, and the stream closes only when both sets are empty.
    expect(opened[0].closed).toBe(false);
    stopTapped();
    expect(opened[0].closed).toBe(true);
  });

  it('opens nothing outside a sandbox build', () => {
    const { opened, open } = fakeOpen();
    new DevicePushStream(undefined, open).subscribe('received', jest.fn());
    expect(opened).toHaveLength(0);
  });
});
