/*
 * Checks that the guard, which the jest set-up has to install beforehand, covers the different
 * ways a connection can be opened. The refusal cases send a request to an outside host and compare
 * both the recorded address and the error text. The last test proves the other side: a real
 * loopback server stays reachable and nothing is recorded.
 */
import http from 'node:http';
import net from 'node:net';
import tls from 'node:tls';

import axios from 'axios';

import { getBodyOnGetAdapter } from '@/platform/http_transport';

import { takeBlockedConnections } from './loopback_guard';

// Resolves with the error a connection ends on; the guard refuses before any lookup is made.
function socketError(socket: net.Socket): Promise<Error> {
  // The guard destroys the socket on the next tick, so a listener added right after the connect
  // call returns is still in time.
  return new Promise((resolve) => socket.once('error', resolve));
}

describe('the loopback guard of the jest set-up', () => {
  it.each([
    ['axios', 'nalvi.ua:443', () => axios.get('https://nalvi.ua/api/v1/profile')],
    [
      'the body-on-GET adapter',
      'nalvi.ua:443',
      () => axios.get('https://nalvi.ua/api/v1/tokens', { adapter: getBodyOnGetAdapter() }),
    ],
    [
      'http.get',
      'img.nalvi.ua:80',
      () =>
        new Promise((resolve, reject) =>
          http.get('http://img.nalvi.ua/a.jpg', resolve).once('error', reject),
        ),
    ],
    [
      'tls.connect',
      'media.nalvi.ua:443',
      () =>
        socketError(tls.connect({ host: 'media.nalvi.ua', port: 443 })).then((e) => {
          // Turns the resolved error into a rejection, so this case fails the same way as the
          // others.
          throw e;
        }),
    ],
  ])('refuses a request through %s to %s and records it', async (_way, address, send) => {
    const failure = await send().then(
      () => null,
      (error: unknown) => error,
    );
    // Taking the record also empties it, so the next case starts clean; exact equality also rules
    // out a second attempt.
    expect(takeBlockedConnections()).toEqual([address]);
    // A client may wrap the refusal, so the text of `cause` is searched too. A request that
    // succeeded leaves `failure` null and fails the match below.
    const text = String(failure) + String((failure as { cause?: unknown } | null)?.cause ?? '');
    expect(text).toContain(`refused ${address}`);
  });

  it('lets connections to a server on the loopback host through', async () => {
    const server = http.createServer((_request, response) => response.end('ok'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      const answers = await Promise.all([
        axios.get(`http://127.0.0.1:${port}/`).then((response) => response.data),
        new Promise((resolve, reject) => {
          const socket = net.connect({ host: 'localhost', port }, () =>
            socket.end('GET / HTTP/1.0\r\n\r\n'),
          );
          let answer = '';
          socket.on('data', (chunk) => (answer += chunk));
          // The HTTP/1.0 request makes the server close the connection after replying, which
          // brings `end`; the body is what follows the blank line.
          socket.on('end', () => resolve(answer.split('\r\n\r\n')[1]));
          socket.once('error', reject);
        }),
      ]);
      expect(answers).toEqual(['ok', 'ok']);
      expect(takeBlockedConnections()).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
