/*
 * Drives the control API over HTTP and observes its effect on ordinary API calls: dropped
 * connections, injected faults, the request log, pushes, reset and CORS. One harness is shared,
 * and the reset before each case removes faults and offline mode left by the previous one. Most
 * fault cases follow one pattern: install the fault, call the settings route, then check the
 * answer or the failure. Cases with long waits end them by deleting the fault, not by letting the
 * time pass.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MAIN_BUYER_PHONE } from '../api/seed/buyers';
import { Harness } from '../test_support';

describe('control API', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  // This route needs no token, which makes it a handy probe for the cases below.
  const settings = () => h.api('GET', '/settings/get-settings');

  it('offline drops API connections while the control API keeps answering', async () => {
    await h.control('POST', '/offline', { on: true });
    // fetch reports a connection that fails before an answer as a TypeError, so this tells a
    // dropped connection from an HTTP error status.
    await assert.rejects(settings(), TypeError);
    const state = await h.control('GET', '/state');
    assert.equal(state.body.offline, true);
    await h.control('POST', '/offline', { on: false });
    assert.equal((await settings()).status, 200);
  });

  describe('faults', () => {
    const cases: { kind: string; check: (answer: Awaited<ReturnType<typeof settings>>) => void }[] =
      [
        {
          kind: '500',
          check: (a) =>
            assert.deepEqual([a.status, a.body], [500, { errors: { server: 'INTERNAL_ERROR' } }]),
        },
        {
          kind: '401',
          check: (a) =>
            assert.deepEqual([a.status, a.body], [401, { errors: { token: 'UNAUTHORIZED' } }]),
        },
        {
          kind: 'malformed',
          check: (a) => {
            assert.equal(a.status, 200);
            // The status is a normal 200, so only parsing the raw text reveals the damage.
            assert.throws(() => JSON.parse(a.text), SyntaxError);
          },
        },
      ];
    for (const { kind, check } of cases) {
      it(`"${kind}" hits the given path the given number of times`, async () => {
        await h.control('POST', '/fault', { path: '/settings/get-settings', kind, times: 1 });
        // A call to another path must neither fail nor use up the single hit, which the next
        // settings call still receives.
        assert.equal((await h.api('GET', '/auth/get-countries')).status, 200);
        check(await settings());
        // With times: 1 spent, the route answers normally again.
        assert.equal((await settings()).status, 200);
      });
    }

    it('"slow" holds the answer until the fault is switched off', async () => {
      // The path is written here with its /app/v1 prefix, while other cases leave it out; both
      // forms reach the same route. Ten minutes of delay means the answer can arrive in a test run
      // only through the DELETE below.
      await h.control('POST', '/fault', {
        path: '/app/v1/settings/get-settings',
        kind: 'slow',
        delayMs: 600_000,
      });
      let settled = false;
      const pending = settings().then((answer) => {
        settled = true;
        return answer;
      });
      // A full round trip on another route gives the held request time to settle if it were not
      // really being held.
      assert.equal((await h.api('GET', '/auth/get-countries')).status, 200);
      assert.equal(settled, false);
      await h.control('DELETE', '/fault');
      const answer = await pending;
      assert.equal(answer.status, 200);
      // After release the caller gets the route's real body, not an error.
      assert.equal(answer.body.url, '/catalog/novinki');
    });

    const answered: {
      kind: string;
      extra?: Record<string, number>;
      status: number;
      type: RegExp;
      check: (text: string) => void;
    }[] = [
      {
        kind: 'status',
        extra: { status: 429 },
        status: 429,
        type: /json/,
        // The error text is built from the requested status: 429 gives "STATUS_429".
        check: (text) => assert.deepEqual(JSON.parse(text), { errors: { server: 'STATUS_429' } }),
      },
      {
        kind: 'html',
        status: 502,
        type: /text\/html/,
        // Without a status of its own, "html" answers 502; the next case overrides that with 503.
        check: (text) => assert.match(text, /^<html>.*Bad Gateway/),
      },
      {
        kind: 'html',
        extra: { status: 503 },
        status: 503,
        type: /text\/html/,
        check: (text) => assert.throws(() => JSON.parse(text), SyntaxError),
      },
      {
        kind: 'wrongShape',
        status: 200,
        type: /json/,
        // The route normally answers with an object that has a url, so a valid JSON array is the
        // wrong shape.
        check: (text) => assert.ok(Array.isArray(JSON.parse(text))),
      },
    ];
    for (const { kind, extra, status, type, check } of answered) {
      it(`"${kind}" ${JSON.stringify(extra ?? {})} answers ${status} of its own form`, async () => {
        // No times is given, so the fault stays in force until the reset before the next case.
        await h.control('POST', '/fault', { path: '/settings/get-settings', kind, ...extra });
        const answer = await settings();
        assert.equal(answer.status, status);
        assert.match(answer.headers.get('content-type') ?? '', type);
        check(answer.text);
      });
    }

    for (const kind of ['reset', 'cut']) {
      it(`"${kind}" breaks the connection off, and the log notes the request`, async () => {
        // Starting from an empty log ensures that the first entry belongs to the calls made below.
        await h.control('DELETE', '/requests');
        await h.control('POST', '/fault', { path: '/settings/get-settings', kind, times: 1 });
        // The client sees no status at all, yet the request must still appear in the log.
        await assert.rejects(settings(), TypeError);
        assert.equal((await settings()).status, 200);
        const log = await h.control('GET', '/requests');
        assert.equal(log.body[0].path, '/app/v1/settings/get-settings');
      });
    }

    it('"hang" never answers until switched off, then drops the connection', async () => {
      await h.control('POST', '/fault', { path: '/settings/get-settings', kind: 'hang' });
      let settled = false;
      // Both outcomes are handled at once, so the later rejection is not reported as unhandled.
      // The error is passed on as an ordinary value, to be checked after the DELETE.
      const pending = settings().then(
        () => (settled = true),
        (error: unknown) => ((settled = true), error),
      );
      // Real time passes here, since a hang can only be shown by the lack of an answer for a
      // while.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal((await h.api('GET', '/auth/get-countries')).status, 200);
      assert.equal(settled, false);
      await h.control('DELETE', '/fault');
      // Unlike "slow", a released "hang" does not go on to the route; the connection ends in an
      // error.
      assert.ok((await pending) instanceof TypeError);
    });

    it('"*" hits every API path without its own fault, and the control API still answers', async () => {
      await h.control('POST', '/fault', { path: '*', kind: '500' });
      // A fault for an exact path goes before "*". Once its single hit is spent, the same path
      // falls back to the wildcard, hence 401 first and 500 after.
      await h.control('POST', '/fault', { path: '/auth/get-countries', kind: '401', times: 1 });
      assert.equal((await settings()).status, 500);
      assert.equal((await h.api('GET', '/auth/get-countries')).status, 401);
      assert.equal((await h.api('GET', '/auth/get-countries')).status, 500);
      assert.equal((await h.control('GET', '/state')).status, 200);
    });

    it('"delayMs" waits before any fault; switching it off meanwhile lets the route answer', async () => {
      await h.control('POST', '/fault', {
        path: '/settings/get-settings',
        kind: '500',
        delayMs: 600_000,
      });
      // Not awaited, because the request must still be waiting out its delay when the fault is
      // removed. It then gets the route's 200, so the fault is not fixed at the moment the request
      // arrives.
      const pending = settings();
      await h.api('GET', '/auth/get-countries');
      await h.control('DELETE', '/fault');
      assert.equal((await pending).status, 200);

      await h.control('POST', '/fault', {
        path: '/settings/get-settings',
        kind: '500',
        delayMs: 50,
      });
      // With a short delay and the fault left in place, the wait runs out and the 500 is
      // delivered.
      assert.equal((await settings()).status, 500);
    });

    // "status" has no default code and must be given one, while 99 and 600 lie just outside the
    // HTTP range of 100 to 599. The last body lacks the leading slash in its path.
    for (const [body, field] of [
      [{ kind: 'status' }, 'status'],
      [{ kind: 'status', status: 99 }, 'status'],
      [{ kind: 'html', status: 600 }, 'status'],
      [{ kind: '500', path: 'settings' }, 'path'],
    ] as const) {
      it(`refuses ${JSON.stringify(body)} naming "${field}"`, async () => {
        // The body is spread after the valid default path, so the case with its own path replaces
        // it.
        const answer = await h.control('POST', '/fault', {
          path: '/settings/get-settings',
          ...body,
        });
        assert.equal(answer.status, 422);
        assert.ok(field in answer.body.errors);
      });
    }

    it('refuses an unknown kind', async () => {
      const answer = await h.control('POST', '/fault', {
        path: '/settings/get-settings',
        kind: 'explode',
      });
      assert.deepEqual([answer.status, answer.body], [422, { errors: { kind: 'INVALID_VALUE' } }]);
    });
  });

  it('logs requests with method, path, body keys and status, and never a secret', async () => {
    await h.control('DELETE', '/requests');
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    // This route reads its refresh token from the body of a GET, which fetch refuses to send, so a
    // separate harness helper is used.
    const renewed = (
      await h.getWithBody(
        '/auth/refresh-tokens',
        JSON.stringify({ refreshToken: buyer.refreshToken }),
      )
    ).body;
    await h.api('GET', '/order/get-order-history?limit=10&offset=10', {
      token: renewed.accessToken,
    });
    const log = await h.control('GET', '/requests');
    // The "at" time differs from run to run, so it is left out here and checked on its own further
    // down.
    const entries = log.body.map(({ method, path, bodyKeys, status }: any) => ({
      method,
      path,
      bodyKeys,
      status,
    }));
    // Signing in takes two requests: login answers 423 until the phone is confirmed, then
    // confirm-phone answers 200. The query string is kept as part of the path, and control calls
    // do not appear.
    assert.deepEqual(entries, [
      {
        method: 'POST',
        path: '/app/v1/auth/login',
        bodyKeys: ['phone', 'deviceId', 'deviceName'],
        status: 423,
      },
      {
        method: 'POST',
        path: '/app/v1/auth/confirm-phone',
        bodyKeys: ['code', 'token'],
        status: 200,
      },
      {
        method: 'GET',
        path: '/app/v1/auth/refresh-tokens',
        bodyKeys: ['refreshToken'],
        status: 200,
      },
      {
        method: 'GET',
        path: '/app/v1/order/get-order-history?limit=10&offset=10',
        bodyKeys: [],
        status: 200,
      },
    ]);
    for (const entry of log.body) assert.ok(!Number.isNaN(Date.parse(entry.at)));
    // The code was already used to sign in, but the latest one for a phone stays readable.
    const sms = (await h.control('GET', `/sms?phone=${MAIN_BUYER_PHONE}`)).body;
    for (const secret of [
      buyer.accessToken,
      buyer.refreshToken,
      renewed.accessToken,
      renewed.refreshToken,
      sms.token,
      sms.code,
      MAIN_BUYER_PHONE,
    ]) {
      // Searching the raw text covers every field of every entry, not just the ones compared
      // above.
      assert.ok(!log.text.includes(secret));
    }
    await h.control('DELETE', '/requests');
    assert.deepEqual((await h.control('GET', '/requests')).body, []);
  });

  it("adds a push to the buyer's history", async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    // No buyer is named in the request; the push lands in the main buyer's history.
    const added = await h.control('POST', '/push', {
      title: 'Привіт',
      text: 'Тестове повідомлення',
      url: '/catalog/sale',
    });
    assert.equal(added.status, 200);
    const history = (
      await h.api('GET', '/push-message/get-history-by-user', { token: buyer.accessToken })
    ).body;
    assert.equal(history[0].id, added.body.id);
    assert.deepEqual([history[0].pushData.data.title, history[0].isPushRead], ['Привіт', false]);
  });

  it('reset brings back the seed and switches everything off', async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    await h.api('POST', '/account/update-user-information', {
      token: buyer.accessToken,
      body: { lastName: 'Шевчук', firstName: null, email: null, birthday: null },
    });
    // The update has to come before this, because deleting the account also revokes the token.
    await h.api('DELETE', '/account/delete', { token: buyer.accessToken });
    await h.control('POST', '/ttl', { seconds: 7 });
    await h.control('POST', '/fault', { path: '/settings/get-settings', kind: '500' });
    // Offline goes last, as the API calls above need a working connection.
    await h.control('POST', '/offline', { on: true });

    await h.control('POST', '/reset');
    const state = (await h.control('GET', '/state')).body;
    // The counts are those of the seed. Zero sessions shows that the earlier sign-in is gone, and
    // 3600 replaces the 7 seconds set above.
    assert.deepEqual(
      {
        buyers: state.buyers,
        orders: state.orders,
        sessions: state.sessions,
        offline: state.offline,
        ttl: state.ttlSeconds,
        faults: state.faults,
      },
      { buyers: 2, orders: 25, sessions: 0, offline: false, ttl: 3600, faults: [] },
    );
    // A 200 here needs both the fault and offline mode to be off.
    assert.equal((await settings()).status, 200);
    const again = await h.signIn(MAIN_BUYER_PHONE);
    assert.deepEqual([again.id, again.lastName], [1042, 'Коваленко']);
    // Taken from the harness clock, so the result does not depend on the real time.
    assert.equal(again.accessTokenExpireDate, Math.floor(h.nowMs / 1000) + 3600);
  });

  describe('CORS', () => {
    // The same question a browser asks before a cross-origin POST with custom headers.
    const preflight = (origin: string) =>
      h.api('OPTIONS', '/user/get-buyer', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,x-info-build',
        },
      });

    // Both local host names are accepted over http, on differing ports.
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
      it(`answers the preflight of ${origin}`, async () => {
        const answer = await preflight(origin);
        assert.equal(answer.status, 204);
        assert.equal(answer.headers.get('access-control-allow-origin'), origin);
        // Header names are case-insensitive, so both sides are compared in lower case.
        const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
        for (const name of [
          'authorization',
          'content-type',
          'x-info-platform',
          'x-info-build',
          'x-info-build-2',
        ]) {
          assert.ok(allowed.split(/,\s*/).includes(name), name);
        }
        // Passing the preflight is not enough: a browser also needs the header on the actual
        // answer before a page may read it.
        const simple = await h.api('GET', '/settings/get-settings', { headers: { origin } });
        assert.equal(simple.headers.get('access-control-allow-origin'), origin);
      });
    }

    // Each origin misses in its own way: a foreign host, a host name that merely begins with the
    // local address, and https where http is expected.
    for (const origin of [
      'http://shop.example',
      'http://127.0.0.1.example:80',
      'https://localhost:8081',
    ]) {
      it(`gives ${origin} no CORS headers`, async () => {
        const answer = await preflight(origin);
        assert.equal(answer.status, 403);
        assert.equal(answer.headers.get('access-control-allow-origin'), null);
        // A plain request carries no preflight, so the absence of the header has to be checked
        // here as well.
        const simple = await h.api('GET', '/settings/get-settings', { headers: { origin } });
        assert.equal(simple.headers.get('access-control-allow-origin'), null);
      });
    }
  });
});
