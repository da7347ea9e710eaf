import { Buffer } from 'buffer';
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { decodeResponse, encodeRequest } from './http1_exchange';
import { getBodyOnGetAdapter } from './memory';

const answer = (text: string) => Buffer.from(text, 'latin1');

describe('decodeResponse', () => {
  it.each([
    ['content length', 'HTTP/1.1 200 OK\r\nContent-Length: 7\r\n\r\n{"a":1}', '{"a":1}'],
    [
      'chunks',
      'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n3\r\n{"a\r\n4\r\n":1}\r\n0\r\n\r\n',
      '{"a":1}',
    ],
    ['no length, closed', 'HTTP/1.0 401 Unauthorized\r\n\r\n{}', '{}'],
  ])('reads a complete answer with %s', (_label, text, body) => {
    expect(decodeResponse(answer(text), true)?.body).toBe(body);
  });

  it('waits while the body is still arriving', () => {
    const partial = answer('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n{"a"');
    expect(decodeResponse(partial, false)).toBeUndefined();
    expect(() => decodeResponse(partial, true)).toThrow('before the end');
  });

  it('keeps UTF-8 text whole', () => {
    const body = Buffer.from('{"t":"Ти справжня ❤️"}', 'utf8');
    const head = answer(`HTTP/1.1 200 OK\r\nContent-Length: ${body.length}\r\n\r\n`);
    expect(decodeResponse(Buffer.concat([head, body]), false)?.body).toBe('{"t":"Ти справжня ❤️"}');
  });

  it('refuses a status line that is not HTTP', () => {
    expect(() => decodeResponse(answer('SSH-2.0\r\n\r\n'), true)).toThrow('Bad status line');
  });
});

describe('encodeRequest', () => {
  it('refuses header values that would start a new header', () => {
    expect(() =>
      encodeRequest({
        method: 'GET',
        host: 'a',
        port: 80,
        path: '/',
        headers: { x: 'a\r\nEvil: 1' },
      }),
    ).toThrow('Bad header');
  });
});

describe('the socket adapter', () => {
  let server: http.Server;
  let seen: { method?: string; body: string; headers: http.IncomingHttpHeaders }[];

  beforeEach(async () => {
    seen = [];
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, body, headers: req.headers });
        res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ echo: body }));
      });
    });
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
});
