/*
 * Tests the HTTP/1.1 adapter and its encoder and decoder at three levels. Most cases drive the
 * adapter through a scripted socket: the test opens it, feeds it answer bytes in chosen pieces and
 * closes it, so that each split, fault and time-out can be repeated exactly. Others call
 * `encodeRequest` and `decodeResponse` directly. The last group sends real requests to a local
 * Node server, which shows that the bytes suit an independent HTTP implementation.
 */
import { Buffer } from 'buffer';
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { type AxiosResponse, isCancel } from 'axios';

import { createHttp1Adapter, type Http1Timeouts } from './http1_adapter';
import { decodeResponse, encodeRequest, MAX_ANSWER_BYTES } from './http1_exchange';
import { getBodyOnGetAdapter } from './memory';
import { type ByteSocket, type ConnectOptions } from './types';

/**
 * Latin-1 turns each character up to U+00FF into one byte, so positions in the text are also
 * positions in the bytes.
 */
const bytes = (text: string) => Buffer.from(text, 'latin1');

/** A socket whose far end the test plays: it hands over answer bytes in the pieces it likes. */
class ScriptedSocket implements ByteSocket {
  readonly written: Buffer[] = [];
  destroyed = false;
  /**
   * Listeners by event name. The adapter adds its own right after connecting, so events must be
   * emitted only after `send` has been called.
   */
  private readonly listeners: Record<string, ((arg: never) => void)[]> = {};

  /**
   * `open` is the adapter's connect callback. The test calls it by hand, which lets a case hold
   * the connection back or never open it.
   */
  constructor(
    readonly options: ConnectOptions,
    readonly open: () => void,
  ) {}

  write(data: Uint8Array) {
    this.written.push(Buffer.from(data));
  }
  end() {}
  /**
   * Only records the call. No 'close' event follows, so a test that needs one emits it itself.
   */
  destroy() {
    this.destroyed = true;
  }
  on(event: string, listener: (arg: never) => void) {
    (this.listeners[event] ??= []).push(listener);
  }
  emit(event: 'data' | 'error' | 'close', arg?: unknown) {
    for (const listener of this.listeners[event] ?? []) listener(arg as never);
  }
  feed(...pieces: Buffer[]) {
    for (const piece of pieces) this.emit('data', piece);
  }
}

/**
 * Builds an adapter whose sockets are collected in `sockets`. The adapter connects synchronously
 * inside `send`, so `sockets[0]` is there as soon as `send` returns, before its promise settles.
 */
function scriptedAdapter(timeouts?: Http1Timeouts) {
  const sockets: ScriptedSocket[] = [];
  const adapter = createHttp1Adapter((options, onConnect) => {
    const socket = new ScriptedSocket(options, onConnect);
    sockets.push(socket);
    return socket;
  }, timeouts);
  const send = (extra: Record<string, unknown> = {}) =>
    adapter({
      method: 'get',
      baseURL: 'https://shop.test/app/v1',
      url: '/auth/refresh-tokens',
      data: '{"refreshToken":"r-1"}',
      headers: {},
      ...extra,
    } as never);
  return { sockets, send };
}

/** Every way of cutting the answer into two reads, and one byte per read. */
function splits(answer: Buffer): [string, Buffer[]][] {
  const cuts: [string, Buffer[]][] = [];
  for (let at = 1; at < answer.length; at += 1) {
    cuts.push([`cut at ${at}`, [answer.subarray(0, at), answer.subarray(at)]]);
  }
  cuts.push(['byte by byte', [...answer].map((b) => Buffer.from([b]))]);
  return cuts;
}

/**
 * Plays one whole exchange. `closeAfter` stands for a server that marks the end of its answer by
 * closing the connection.
 */
async function exchange(pieces: Buffer[], closeAfter = false): Promise<AxiosResponse> {
  const { sockets, send } = scriptedAdapter();
  const call = send();
  const socket = sockets[0];
  socket.open();
  socket.feed(...pieces);
  if (closeAfter) socket.emit('close');
  return call;
}

/**
 * Each row holds a label, the raw answer, the body expected from it, and whether the connection
 * closes afterwards.
 */
const goodAnswers: [string, string, string, boolean][] = [
  ['content length', 'HTTP/1.1 200 OK\r\nContent-Length: 7\r\n\r\n{"a":1}', '{"a":1}', false],
  [
    'chunks',
    'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\n{"a\r\n4\r\n":1}\r\n0\r\n\r\n',
    '{"a":1}',
    false,
  ],
  [
    'chunk extensions and trailers',
    'HTTP/1.1 200 OK\r\nTransfer-Encoding: gzip, chunked\r\n\r\n' +
      '7;name=v\r\n{"a":1}\r\n0\r\nX-Trailer: 1\r\n\r\n',
    '{"a":1}',
    false,
  ],
  [
    'interim 1xx answers first',
    'HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 103 Early Hints\r\nLink: </a>\r\n\r\n' +
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\n{}',
    '{}',
    false,
  ],
  ['no length, ended by the close', 'HTTP/1.0 401 Unauthorized\r\n\r\n{"e":1}', '{"e":1}', true],
];

describe('an answer read in pieces', () => {
  it.each(goodAnswers)('with %s, cut anywhere', async (_label, text, body, closeAfter) => {
    // Failing cuts are gathered rather than asserted one by one, so a failure lists all the
    // positions that went wrong.
    const wrong: [string, unknown][] = [];
    for (const [cut, pieces] of splits(bytes(text))) {
      const got = await exchange(pieces, closeAfter).then(
        (response) => response.data as unknown,
        (error: unknown) => String(error),
      );
      if (got !== body) wrong.push([cut, got]);
    }
    expect(wrong).toEqual([]);
  });

  it('keeps UTF-8 text whole when a character is split between reads', async () => {
    const body = Buffer.from('{"t":"Ти справжня ❤️"}', 'utf8');
    // Content-Length counts bytes, not characters, so it is taken from the encoded buffer; each
    // Cyrillic letter here takes two bytes.
    const head = bytes(`HTTP/1.1 200 OK\r\nContent-Length: ${body.length}\r\n\r\n`);
    const response = await exchange([Buffer.concat([head, body.subarray(0, 8)]), body.subarray(8)]);
    expect(response.data).toBe('{"t":"Ти справжня ❤️"}');
  });

  // The 100 answer must leave no trace in the result, and the repeated X-A header is joined into
  // one value.
  it('hands over the status and headers of the final answer', async () => {
    const response = await exchange([
      bytes('HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 201 Created\r\nX-A: 1\r\nX-A: 2\r\n'),
      bytes('Content-Length: 0\r\n\r\n'),
    ]);
    expect(response).toMatchObject({ status: 201, statusText: 'Created' });
    expect(response.headers['x-a']).toBe('1, 2');
  });
});

describe('a faulty answer', () => {
  // A valid head shared by the chunk rows, so that only the chunk framing can be at fault.
  const chunked = 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n';
  it.each([
    ['a chunk size that is not hex', `${chunked}zz\r\nabc\r\n0\r\n\r\n`],
    ['a chunk size with a sign', `${chunked}+3\r\nabc\r\n0\r\n\r\n`],
    ['a chunk size with a 0x prefix', `${chunked}0x3\r\nabc\r\n0\r\n\r\n`],
    ['a chunk size with trailing junk', `${chunked}3x\r\nabc\r\n0\r\n\r\n`],
    ['a chunk size with a leading blank', `${chunked} 3\r\nabc\r\n0\r\n\r\n`],
    ['a chunk longer than its size', `${chunked}3\r\nabcd\r\n0\r\n\r\n`],
    [
      'two Content-Length headers',
      'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 2\r\n\r\n{}',
    ],
    ['conflicting Content-Length values', 'HTTP/1.1 200 OK\r\nContent-Length: 2, 3\r\n\r\n{}'],
    ['a Content-Length that is not a number', 'HTTP/1.1 200 OK\r\nContent-Length: -2\r\n\r\n{}'],
    ['a header line without a colon', 'HTTP/1.1 200 OK\r\nBroken\r\nContent-Length: 2\r\n\r\n{}'],
    ['a protocol switch', 'HTTP/1.1 101 Switching Protocols\r\n\r\n'],
    ['a status line that is not HTTP', 'SSH-2.0-server\r\n\r\n'],
  ])('with %s is refused and the socket closed', async (_label, text) => {
    const { sockets, send } = scriptedAdapter();
    const call = send();
    sockets[0].open();
    // Single bytes make the decoder meet each fault in a half-received answer, where it must not
    // wait for ever or accept too early.
    sockets[0].feed(...[...bytes(text)].map((b) => Buffer.from([b])));
    // If the bytes have already failed the exchange, the adapter ignores this close; otherwise it
    // is the end of the stream that forces a decision.
    sockets[0].emit('close');

    const error = (await call.catch((e: unknown) => e)) as { code?: string; response?: unknown };
    expect(error.code).toBe('ECONNRESET');
    // A broken answer carries no response, so callers cannot take it for an HTTP error status.
    expect(error.response).toBeUndefined();
    expect(sockets[0].destroyed).toBe(true);
  });

  it.each([
    ['before the head ends', 'HTTP/1.1 200 OK\r\nContent-Le'],
    ['before the body ends', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n{"a"'],
    ['before the last chunk', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n'],
  ])('cut off %s is a broken exchange', async (_label, text) => {
    // The close makes the adapter decode with `ended` set, which turns "wait for more" into an
    // error. In the second row 4 of the 10 promised bytes have come.
    await expect(exchange([bytes(text)], true)).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('larger than the cap is refused while it arrives', async () => {
    const { sockets, send } = scriptedAdapter();
    const call = send();
    sockets[0].open();
    sockets[0].feed(bytes(`HTTP/1.1 200 OK\r\nContent-Length: ${MAX_ANSWER_BYTES * 2}\r\n\r\n`));
    // The head is already in the buffer, so a further MAX_ANSWER_BYTES goes over the cap however
    // short the head is.
    sockets[0].feed(Buffer.alloc(MAX_ANSWER_BYTES));

    await expect(call).rejects.toThrow('Answer too large');
    expect(sockets[0].destroyed).toBe(true);
  });
});

describe('time-outs and aborts', () => {
  // The three limits differ, so the number in the message shows which timer fired.
  const timeouts = { connectMs: 1_000, readMs: 2_000, exchangeMs: 5_000 };
  const head = bytes('HTTP/1.1 200 OK\r\nContent-Length: 4\r\n\r\n');

  // The fake clock makes the limits pass at once, and it is also what lets `getTimerCount` see
  // timers left behind.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a connection that never opens', 'connect timeout of 1000ms', () => {}],
    ['a server that never answers', 'read timeout of 2000ms', (s: ScriptedSocket) => s.open()],
    [
      'an answer that trickles in for too long',
      'exchange timeout of 5000ms',
      (s: ScriptedSocket) => {
        s.open();
        s.feed(head);
        // Pieces arrive at 1500, 3000 and 4500 ms. Each gap is below the 2000 ms read limit, so
        // that timer keeps restarting, and the body stays at 3 of 4 bytes. The exchange limit then
        // strikes at 5000 ms, before the read limit at 6500.
        for (let i = 0; i < 3; i += 1) {
          jest.advanceTimersByTime(1_500);
          s.feed(bytes('{'));
        }
      },
    ],
  ])('%s fails the exchange', async (_label, text, play) => {
    const { sockets, send } = scriptedAdapter(timeouts);
    const call = send();
    play(sockets[0]);
    jest.advanceTimersByTime(5_000);

    // The adapter is called without axios defaults, so `transitional` is not set and a time-out is
    // reported as ECONNABORTED rather than ETIMEDOUT.
    await expect(call).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: expect.stringContaining(text),
    });
    expect(sockets[0].destroyed).toBe(true);
  });

  it('honours the axios timeout of the request as the whole-exchange limit', async () => {
    const { sockets, send } = scriptedAdapter(timeouts);
    const call = send({ timeout: 300 });
    sockets[0].open();
    // At 300 ms neither the read limit of 2000 ms nor the configured exchange limit of 5000 ms is
    // due, so only the request's own timeout can fire.
    jest.advanceTimersByTime(300);

    await expect(call).rejects.toThrow('exchange timeout of 300ms');
  });

  it('leaves no timer behind after an answer', async () => {
    const { sockets, send } = scriptedAdapter(timeouts);
    const call = send();
    sockets[0].open();
    // These are exactly the 4 bytes the head promises. They are not valid JSON, which does not
    // matter: the adapter hands the body over as text.
    sockets[0].feed(head, bytes('{"a"'));
    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an abort mid-exchange cancels the request and closes the socket', async () => {
    const { sockets, send } = scriptedAdapter(timeouts);
    const controller = new AbortController();
    const call = send({ signal: controller.signal });
    sockets[0].open();
    sockets[0].feed(head);
    controller.abort();

    const error = await call.catch((e: unknown) => e);
    // axios must recognise the error as a cancellation, so that callers can tell an abort from a
    // network failure.
    expect(isCancel(error)).toBe(true);
    expect(sockets[0].destroyed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an abort before the start opens no socket', async () => {
    const { sockets, send } = scriptedAdapter(timeouts);
    const controller = new AbortController();
    controller.abort();

    expect(isCancel(await send({ signal: controller.signal }).catch((e: unknown) => e))).toBe(true);
    expect(sockets).toHaveLength(0);
  });
});

describe('the request bytes', () => {
  const request = { method: 'GET', host: 'shop.test', port: 443, path: '/', headers: {} };
  // Splits the encoded request into its lines: index 0 is the request line and index 1 the Host
  // header.
  const head = (extra: Partial<typeof request>) =>
    encodeRequest({ ...request, ...extra })
      .toString('latin1')
      .split('\r\n');

  // `encodeRequest` receives an IPv6 host without brackets and must put them back, since the
  // colons of the address would otherwise run into the port.
  it.each([
    ['a name on the default port', { host: 'shop.test', port: 443 }, 'Host: shop.test'],
    ['a name on another port', { host: 'shop.test', port: 8443 }, 'Host: shop.test:8443'],
    ['an IPv6 address', { host: '::1', port: 8710 }, 'Host: [::1]:8710'],
    ['an IPv6 address on the default port', { host: 'fe80::1', port: 80 }, 'Host: [fe80::1]'],
  ])('name the host of %s', (_label, target, line) => {
    expect(head(target)[1]).toBe(line);
  });

  // The "fold" rows rest on how Latin-1 encoding keeps only the low byte of a character: U+010D
  // becomes 0D (CR), U+010A becomes 0A (LF) and U+0120 becomes 20 (a blank). A check for plain CR
  // and LF alone would let these through, and they would still split the line once encoded.
  it.each([
    ['a CR LF in the path', { path: '/a\r\nX-Evil: 1' }],
    ['a bare LF in the path', { path: '/a\nb' }],
    ['a blank in the path', { path: '/a HTTP/1.0' }],
    ['a path without a leading slash', { path: 'a' }],
    ['a header value that would start a new header', { headers: { x: 'a\r\nEvil: 1' } }],
    ['a header name with a colon', { headers: { 'x:y': 'a' } }],
    [
      'a header value whose characters fold onto CR LF',
      { headers: { Authorization: 'Bearer t\u010d\u010aX-Injected: yes' } },
    ],
    ['a header value with a lone U+010A', { headers: { x: 'a\u010ab' } }],
    ['a header value with a NUL', { headers: { x: 'a\u0000b' } }],
    ['a header value with a non-Latin letter', { headers: { x: 'є' } }],
    ['a header name with a blank', { headers: { 'X Evil': 'a' } }],
    ['a header name with a non-Latin letter', { headers: { 'X-\u010a': 'a' } }],
    ['a path whose characters fold onto CR LF', { path: '/a\u010d\u010aX-Injected:yes' }],
    ['a path with a character past ASCII', { path: '/\u0120HTTP/1.0' }],
    ['a path with DEL', { path: '/a\u007f' }],
    ['a host with CR LF', { host: 'shop.test\r\nX-Evil: 1' }],
    ['a host that folds onto CR LF', { host: 'shop.test\u010d\u010aX' }],
    ['a host with a slash', { host: 'shop.test/evil' }],
  ])('refuse %s', (_label, extra) => {
    // The pattern makes sure that the encoder's own check refused the value, not some unrelated
    // error.
    expect(() => encodeRequest({ ...request, ...extra })).toThrow(/^Bad/);
  });

  it('keeps a tab and blanks inside a header value', () => {
    expect(head({ headers: { Authorization: 'Bearer \tabc' } })).toContain(
      'Authorization: Bearer \tabc',
    );
  });

  it('sends the body with its byte length, and no second framing header', () => {
    const text = encodeRequest({
      ...request,
      headers: { 'Content-Length': '1', 'Transfer-Encoding': 'chunked' },
      body: '{"t":"є"}',
    }).toString('latin1');
    expect(text.match(/content-length/gi)).toHaveLength(1);
    // The body has 9 characters but 10 bytes, because 'є' takes two in UTF-8. The caller's length
    // of 1 is replaced, and its Transfer-Encoding is dropped, so the server sees one way of
    // finding the end.
    expect(text).toContain('Content-Length: 10\r\n');
    expect(text).not.toMatch(/transfer-encoding/i);
  });

  it('is refused by the adapter before any socket is opened', async () => {
    const { sockets, send } = scriptedAdapter();
    // The blank in the path makes the encoder throw; the adapter turns that into a rejected
    // promise instead of throwing at its caller.
    await expect(send({ url: '/auth/refresh tokens' })).rejects.toMatchObject({
      code: 'ERR_BAD_OPTION_VALUE',
    });
    expect(sockets).toHaveLength(0);
  });

  it('connects to the bracketed IPv6 host without brackets', async () => {
    const { sockets, send } = scriptedAdapter();
    // Only the connect options matter here, so the later rejection is swallowed to keep it from
    // being reported as unhandled.
    void send({ baseURL: 'http://[::1]:8710/app/v1' }).catch(() => undefined);
    expect(sockets[0].options).toMatchObject({ host: '::1', port: 8710, tls: false });
    // A close before `open` fails the call, which clears its connect and exchange timers; they are
    // real ones in this group.
    sockets[0].emit('close');
  });
});

describe('decodeResponse', () => {
  it('waits while the body is still arriving and fails once the stream ends', () => {
    const partial = bytes('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n{"a"');
    // Undefined means "not complete yet" and is no error; the same bytes become an error only when
    // no more can follow.
    expect(decodeResponse(partial, false)).toBeUndefined();
    expect(() => decodeResponse(partial, true)).toThrow('before the end');
  });
});

describe('the socket adapter over Node sockets', () => {
  let server: http.Server;
  let seen: { method?: string; body: string; headers: http.IncomingHttpHeaders }[];

  beforeEach(async () => {
    seen = [];
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, body, headers: req.headers });
        // The path picks the status: '/missing' answers 404, any other path 200. Both echo the
        // body they received.
        res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ echo: body }));
      });
    });
    // Port 0 lets the system choose a free port, which `base` reads back, so runs do not collide
    // over a fixed one.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const base = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  it('delivers the body of a GET to the server', async () => {
    const response = await getBodyOnGetAdapter()({
      method: 'get',
      baseURL: base(),
      url: '/auth/refresh-tokens',
      data: '{"refreshToken":"r-1"}',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a' },
      validateStatus: (s: number) => s >= 200 && s < 300,
    } as never);

    expect(seen).toEqual([
      expect.objectContaining({ method: 'GET', body: '{"refreshToken":"r-1"}' }),
    ]);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(response.status).toBe(200);
    expect(JSON.parse(response.data as string)).toEqual({ echo: '{"refreshToken":"r-1"}' });
  });

  // The 404 answer is complete and well formed, so unlike a broken exchange it rejects with the
  // response attached.
  it('rejects a status that the request does not accept, with the response', async () => {
    const call = getBodyOnGetAdapter()({
      method: 'get',
      baseURL: base(),
      url: '/missing',
      headers: {},
      validateStatus: (s: number) => s < 300,
    } as never);

    await expect(call).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('reports a refused connection as a network failure', async () => {
    // The address is read first, because a closed server no longer has one.
    const address = base();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    // `afterEach` closes whatever `server` holds, so a new server takes the place of the closed
    // one.
    server = http.createServer();
    server.listen(0, '127.0.0.1');

    // Nothing accepts the connection, so the failure comes before the socket is up and gets the
    // network code, not ECONNRESET.
    await expect(
      getBodyOnGetAdapter()({ method: 'get', baseURL: address, url: '/', headers: {} } as never),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
