/*
 * Checks the life of access and refresh tokens over the sandbox's API: expiry, refresh,
 * revocation, logout and account deletion. One harness is started for the whole suite and reset
 * before each test, so a test that needs a token signs in for itself. Time is moved by hand with
 * advance instead of waiting. Calls to get-buyer show by their status whether an access token
 * still works.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE } from './seed/buyers';

const UNAUTHORIZED = { errors: { token: 'UNAUTHORIZED' } };

describe('access and refresh tokens', () => {
  let h: Harness;
  before(async () => {
    // The 300,000 and 299,999 millisecond steps below depend on this lifetime of 300 seconds.
    h = await Harness.start({ accessTtlSeconds: 300 });
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  // Takes raw headers, so a test can send an Authorization value that is not a well-formed token.
  const getBuyer = (headers: Record<string, string> = {}) =>
    h.api('POST', '/user/get-buyer', { headers });
  // getWithBody takes raw text, so the object is turned into JSON here; a later test uses the same
  // helper to send broken JSON.
  const refreshByGet = (refreshToken: unknown) =>
    h.getWithBody('/auth/refresh-tokens', JSON.stringify({ refreshToken }));

  describe('refuses a buyer request with 401', () => {
    // Headers come from functions because this table is built before the server has started; the
    // expired-token case has to sign in while its test runs.
    const cases: { name: string; headers: () => Promise<Record<string, string>> }[] = [
      { name: 'without Authorization', headers: async () => ({}) },
      { name: 'with "Bearer null"', headers: async () => ({ authorization: 'Bearer null' }) },
      {
        name: 'with the header the app sends before start-up',
        headers: async () => ({ authorization: 'not_defined' }),
      },
      {
        name: 'with an unknown token',
        headers: async () => ({ authorization: 'Bearer at_unknown' }),
      },
      {
        name: 'with an access token past its lifetime',
        headers: async () => {
          const buyer = await h.signIn(MAIN_BUYER_PHONE);
          // Exactly the lifetime, so a token must already be dead at the moment of expiry; the
          // next test finds it alive one millisecond earlier.
          h.advance(300_000);
          return { authorization: `Bearer ${buyer.accessToken}` };
        },
      },
    ];
    for (const { name, headers } of cases) {
      it(name, async () => {
        const answer = await getBuyer(await headers());
        assert.equal(answer.status, 401);
        assert.deepEqual(answer.body, UNAUTHORIZED);
      });
    }
  });

  it('keeps an access token good until the last millisecond of its lifetime', async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    h.advance(299_999);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
      200,
    );
  });

  // Sends the same Bearer null header that get-buyer refuses above, so a useless token must not
  // block content.
  it('lets guests read content without a token', async () => {
    for (const path of [
      '/settings/get-settings',
      '/auth/get-countries',
      '/offline-store/get-list',
      '/home-page/get-background',
      '/home-page/get-sliders',
      '/home-page/get-site-sliders',
      '/home-page/get-home-page-variant',
      '/publication/get-publication?id=1',
    ]) {
      // The path serves as the assertion message, so a failure names the route.
      assert.equal(
        (await h.api('GET', path, { headers: { authorization: 'Bearer null' } })).status,
        200,
        path,
      );
    }
  });

  describe('refresh (GET with a JSON body, or POST)', () => {
    const refreshers = [
      { name: 'GET', refresh: refreshByGet },
      {
        name: 'POST',
        refresh: (refreshToken: unknown) =>
          h.api('POST', '/auth/refresh-tokens', { body: { refreshToken } }),
      },
    ];
    for (const { name, refresh } of refreshers) {
      it(`${name} rotates both tokens and refuses the used refresh token`, async () => {
        const buyer = await h.signIn(MAIN_BUYER_PHONE);
        // The pause moves the expected expiry ten seconds on, so a refresh that kept the old
        // expiry would fail the check below.
        h.advance(10_000);
        const renewed = await refresh(buyer.refreshToken);
        assert.equal(renewed.status, 200);
        assert.deepEqual(Object.keys(renewed.body).sort(), [
          'accessToken',
          'accessTokenExpireDate',
          'refreshToken',
        ]);
        assert.notEqual(renewed.body.accessToken, buyer.accessToken);
        assert.notEqual(renewed.body.refreshToken, buyer.refreshToken);
        assert.equal(renewed.body.accessTokenExpireDate, Math.floor(h.nowMs / 1000) + 300);

        assert.equal(
          (await h.api('POST', '/user/get-buyer', { token: renewed.body.accessToken })).status,
          200,
        );
        // Just 10 of its 300 seconds have passed, so this 401 comes from the refresh and not from
        // expiry.
        assert.equal(
          (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
          401,
        );

        // The used token is tried before the new one, so the last check also shows that a reuse
        // doesn't cancel the new pair.
        const reused = await refresh(buyer.refreshToken);
        assert.equal(reused.status, 401);
        assert.ok(reused.body.errors);
        assert.equal((await refresh(renewed.body.refreshToken)).status, 200);
      });
    }

    it('refuses an unknown refresh token with 401', async () => {
      assert.equal((await refreshByGet('rt_unknown')).status, 401);
    });

    it('reads the body of the GET and says what is wrong with it', async () => {
      // Valid JSON without the field gives 422 and names the field; text that can't be parsed
      // gives 400.
      const missing = await h.getWithBody('/auth/refresh-tokens', '{}');
      assert.deepEqual(
        [missing.status, missing.body],
        [422, { errors: { refreshToken: 'REQUIRED' } }],
      );
      const broken = await h.getWithBody('/auth/refresh-tokens', '{"refreshToken": ');
      assert.deepEqual([broken.status, broken.body], [400, { errors: { body: 'INVALID_JSON' } }]);
    });
  });

  it('an expired access token is refused, refreshed and then accepted', async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    // Ends the access token but leaves the refresh token usable, unlike revoke-tokens in the next
    // test.
    await h.control('POST', '/expire-tokens');
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
      401,
    );
    const renewed = await refreshByGet(buyer.refreshToken);
    assert.equal(renewed.status, 200);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: renewed.body.accessToken })).status,
      200,
    );
  });

  it('refuses every access and refresh token after revoke-tokens', async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    await h.control('POST', '/revoke-tokens');
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
      401,
    );
    assert.equal((await refreshByGet(buyer.refreshToken)).status, 401);
  });

  it('issues tokens with the lifetime set through the control API', async () => {
    // Set before the sign-in, because the test looks at a token issued afterwards: it gets 5
    // seconds and is refused after exactly 5,000 milliseconds.
    await h.control('POST', '/ttl', { seconds: 5 });
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    assert.equal(buyer.accessTokenExpireDate, Math.floor(h.nowMs / 1000) + 5);
    h.advance(5000);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
      401,
    );
  });

  it('logout kills both tokens of that session only', async () => {
    const first = await h.signIn(MAIN_BUYER_PHONE);
    // The same phone signed in twice holds two separate sessions; the second must survive the
    // logout of the first.
    const second = await h.signIn(MAIN_BUYER_PHONE);
    const out = await h.api('POST', '/auth/logout', { token: first.accessToken });
    assert.deepEqual([out.status, out.body], [200, { success: true }]);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: first.accessToken })).status,
      401,
    );
    assert.equal((await refreshByGet(first.refreshToken)).status, 401);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: second.accessToken })).status,
      200,
    );
  });

  it('account deletion kills the tokens; the phone then signs in as a new buyer', async () => {
    const buyer = await h.signIn(MAIN_BUYER_PHONE);
    const deleted = await h.api('DELETE', '/account/delete', { token: buyer.accessToken });
    assert.deepEqual([deleted.status, deleted.body], [200, { success: true }]);
    assert.equal(
      (await h.api('POST', '/user/get-buyer', { token: buyer.accessToken })).status,
      401,
    );
    assert.equal((await refreshByGet(buyer.refreshToken)).status, 401);

    const again = await h.signIn(MAIN_BUYER_PHONE);
    // A different id shows that the deleted buyer isn't revived, and the zero count below shows
    // that the new one starts without orders.
    assert.notEqual(again.id, buyer.id);
    const orders = await h.api('GET', '/order/get-order-history?limit=10&offset=0', {
      token: again.accessToken,
    });
    assert.equal(orders.body.ordersCount, 0);
  });
});
