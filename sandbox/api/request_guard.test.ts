/*
 * Sends requests with chosen Host and Origin headers to the sandbox API and site, and checks which
 * callers get 403. Two tables drive the cases: rows in refused must get exactly 403, rows in kept
 * any other status. All rows share one harness, which is reset before each case because some
 * accepted requests change state.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Harness } from '../test_support';

/** A request with the headers exactly as given, Host included, which fetch does not allow. */
function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body = '',
): Promise<number> {
  // Resolves with the status alone. A connection error rejects the promise, so it cannot pass for
  // an answer.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (res) => {
      // The body must be drained: without resume() the 'end' event would not fire and the promise
      // would never settle.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    outgoing.on('error', reject);
    outgoing.end(method === 'GET' ? undefined : body);
  });
}

describe('callers from other sites', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  // Goes out with each refused POST row, whatever its path; send drops it for GET.
  const push = '{"title":"x","body":"y","url":"#app:/qa_settings","tap":true}';
  const hostOf = (origin: string) => new URL(origin).host;

  // A row holds label, address, method and headers. Address and headers are functions because the
  // table is built while the suite is being declared, before the before hook has set h. A row
  // without a host header gets the one Node derives from the address.
  const refused: [string, () => string, string, () => Record<string, string>][] = [
    [
      'a text/plain reset from another site',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ origin: 'https://evil.example', 'content-type': 'text/plain' }),
    ],
    [
      'a device push from another site',
      () => `${h.sandbox.apiOrigin}/__sandbox/device-push`,
      'POST',
      () => ({ origin: 'https://evil.example', 'content-type': 'text/plain' }),
    ],
    [
      'a reset from a sandboxed frame',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ origin: 'null' }),
    ],
    [
      'a reset through a bracketed name that is no loopback',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ host: '[::2]:80' }),
    ],
    [
      'a reset through a rebound name',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ host: 'evil.example' }),
    ],
    [
      'a read through a rebound name',
      () => `${h.sandbox.apiOrigin}/__sandbox/sms?phone=380000000001`,
      'GET',
      () => ({ host: 'evil.example:80' }),
    ],
    [
      'a name that only starts like loopback',
      () => `${h.sandbox.apiOrigin}/__sandbox/state`,
      'GET',
      () => ({ host: '127.0.0.1.evil.example' }),
    ],
    [
      'a cart change on the site from another site',
      () => `${h.sandbox.siteOrigin}/uk/api/cart/add`,
      'POST',
      () => ({ origin: 'https://evil.example', 'content-type': 'text/plain' }),
    ],
    [
      'a site page through a rebound name',
      () => `${h.sandbox.siteOrigin}/uk/catalog`,
      'GET',
      () => ({ host: 'evil.example' }),
    ],
  ];
  for (const [label, url, method, headers] of refused) {
    it(`refuses ${label}`, async () => {
      assert.equal(await send(url(), method, headers(), push), 403);
    });
  }

  // These rows mark the other side of the rule: loopback origins on any port, no Origin at all,
  // and a GET from a foreign origin must all get through.
  const kept: [string, () => string, string, () => Record<string, string>][] = [
    [
      'the app on another loopback port',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ origin: 'http://127.0.0.1:8081' }),
    ],
    [
      'a tool without an Origin',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({}),
    ],
    [
      'the site page itself',
      () => `${h.sandbox.siteOrigin}/uk/api/purchases/seen`,
      'POST',
      () => ({ origin: h.sandbox.siteOrigin }),
    ],
    [
      'a read from another site (CORS keeps its answer from it)',
      () => `${h.sandbox.apiOrigin}/__sandbox/state`,
      'GET',
      () => ({ origin: 'https://evil.example' }),
    ],
    [
      'the IPv6 loopback address',
      () => `${h.sandbox.apiOrigin}/__sandbox/reset`,
      'POST',
      () => ({ host: `[::1]:${new URL(h.sandbox.apiOrigin).port}`, origin: 'http://[::1]:8081' }),
    ],
    [
      'the name localhost',
      () => `${h.sandbox.apiOrigin}/__sandbox/state`,
      'GET',
      () => ({ host: `localhost:${new URL(h.sandbox.apiOrigin).port}` }),
    ],
    [
      'the loopback address itself',
      () => `${h.sandbox.apiOrigin}/__sandbox/state`,
      'GET',
      () => ({ host: hostOf(h.sandbox.apiOrigin) }),
    ],
  ];
  for (const [label, url, method, headers] of kept) {
    it(`keeps answering ${label}`, async () => {
      // '{}' need not suit the route, so an error such as 422 still passes: it shows that the
      // request got beyond the guard.
      assert.notEqual(await send(url(), method, headers(), '{}'), 403);
    });
  }
});
