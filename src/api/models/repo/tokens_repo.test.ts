/*
 * Drives TokensRepo against a local server and an in-memory secure store, from loading tokens
 * through renewal to the end of a session. useLocalApi seeds the tokens and prepares the app for
 * each test, after which the tests reach the repository through TokensRepo.instance. Refresh tests
 * then register an answer for the refresh route and compare the outcome, the tokens in memory and
 * the number of requests. That count is what proves sharing, since callers joined to one refresh
 * must cause a single request.
 */
import { type AxiosResponse } from 'axios';

import { createAppObjects } from '@/app_objects';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { type Answer, LocalApiServer } from '@/test_support/local_api_server';

import { REFRESH_TIMEOUT_MS, type RefreshOutcome, TokensRepo } from './tokens_repo';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
});

afterEach(async () => {
  // Also runs after the test that has already stopped the server itself, so stopping twice has to
  // work.
  await server.stop();
  restoreConfig();
});

describe('loadKeys', () => {
  it('reads the three values', async () => {
    await useLocalApi(server, {
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 1700000000,
    });
    expect(TokensRepo.instance.tokensData).toEqual({
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 1700000000,
    });
  });

  // Keys are read in the order refresh token, access token, expiry, inside one try block. When the
  // second read throws, the third is not attempted, so the stored "5" is ignored and the expiry
  // becomes 0.
  it('keeps the value that failed and every later one absent, and still completes', async () => {
    await useLocalApi(server);
    memorySecureStore.entries.set('refreshToken', 'r');
    memorySecureStore.entries.set('accessToken', 'a');
    memorySecureStore.entries.set('accessTokenExpiration', '5');
    memorySecureStore.failReadsOf.add('accessToken');
    // Comes after the entries and the failure are set up, because a TokensRepo starts reading the
    // store in its constructor.
    createAppObjects();

    await expect(TokensRepo.instance.ready).resolves.toBe(true);
    expect(TokensRepo.instance.tokensData).toEqual({ refreshToken: 'r', accessTokenExpireDate: 0 });
  });
});

describe('isExpired', () => {
  // The expiry is in seconds and the clock in milliseconds, compared with a strict less-than: 1000
  // s is still valid at exactly 1,000,000 ms and expired one millisecond later. An unknown expiry,
  // stored as 0, counts as expired.
  it.each([
    [1000, 1000 * 1000 - 1, false],
    [1000, 1000 * 1000, false],
    [1000, 1000 * 1000 + 1, true],
    [0, 1, true],
  ])('expiry %i s at %i ms → %s', async (expiry, now, expired) => {
    await useLocalApi(server, { accessTokenExpireDate: expiry });
    expect(TokensRepo.instance.isExpired(now)).toBe(expired);
  });
});

describe('refreshAccessToken', () => {
  // Without a refresh token the outcome is "refused" before a request is built, and
  // refreshAccessToken turns that into false.
  it('sends nothing for a user who never signed in', async () => {
    await useLocalApi(server);
    expect(await TokensRepo.instance.refreshAccessToken()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // The outcome follows the HTTP status: 500 and above is a server fault, other error statuses are
  // refusals, and no status at all means no connection. A successful answer without an integer
  // expiry throws while it is being read and also counts as a server fault.
  it.each<[string, Answer, RefreshOutcome]>([
    [
      'new tokens',
      { json: { accessToken: 'a2', refreshToken: 'r2', accessTokenExpireDate: 99 } },
      'renewed',
    ],
    ['a 401', { status: 401 }, 'refused'],
    ['a 403', { status: 403 }, 'refused'],
    ['a 500', { status: 500 }, 'serverFault'],
    ['a page of 502', { status: 502, raw: '<html></html>' }, 'serverFault'],
    ['an answer without an expiry', { json: { accessToken: 'a2' } }, 'serverFault'],
    ['a broken connection', { hangUp: true }, 'noConnection'],
  ])('tells %s apart: %s', async (_case, answer, outcome) => {
    await useLocalApi(server, { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 });
    server.on('GET /auth/refresh-tokens', answer);

    expect(await TokensRepo.instance.renewAccessToken()).toBe(outcome);
  });

  // Of the failures, a 401 alone leads to logout, so an unreachable server leaves the session in
  // place for a later try.
  it('keeps the tokens when the server cannot be reached', async () => {
    await useLocalApi(server, { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 });
    await server.stop();

    expect(await TokensRepo.instance.refreshAccessToken()).toBe(false);
    expect(TokensRepo.instance.tokensData?.refreshToken).toBe('r');
  });

  // saveKeys sets the tokens in memory before it writes, and catches each write separately. All
  // three writes fail here, hence "3 of 3", yet the refresh still reports success.
  it('keeps the new tokens in memory when the secure store refuses the write', async () => {
    await useLocalApi(server, { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 });
    server.on('GET /auth/refresh-tokens', {
      json: { accessToken: 'a2', refreshToken: 'r2', accessTokenExpireDate: 99 },
    });
    memorySecureStore.failWrites = true;

    expect(await TokensRepo.instance.refreshAccessToken()).toBe(true);
    expect(TokensRepo.instance.tokensData).toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
      accessTokenExpireDate: 99,
    });
    const warnings = memoryDevConsole.lines.filter((line) => line.level === 'warn');
    expect(warnings.map((line) => line.message)).toContainEqual(
      expect.stringMatching(/^Session not stored on the device \(3 of 3 writes failed\)/),
    );
    // The warning may mention the failed writes but must not contain the new token values.
    expect(JSON.stringify(memoryDevConsole.lines)).not.toMatch(/a2|r2/);
  });
});

describe('saveKeys', () => {
  it.each([['refreshToken'], ['accessToken'], ['accessTokenExpiration']])(
    'writes the other keys when the write of "%s" fails',
    async (failing) => {
      await useLocalApi(server, { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 });
      memorySecureStore.failWritesOf.add(failing);

      await TokensRepo.instance.saveKeys({
        refreshToken: 'r2',
        accessToken: 'a2',
        accessTokenExpireDate: 99,
      });

      const written = { refreshToken: 'r2', accessToken: 'a2', accessTokenExpiration: '99' };
      const old = { refreshToken: 'r', accessToken: 'a', accessTokenExpiration: '9' };
      // The computed key puts the old value back for the failing entry. With accessToken failing,
      // the store holds r2, a and "99"; the expiry is kept as text.
      expect(Object.fromEntries(memorySecureStore.entries)).toEqual({
        ...written,
        [failing]: old[failing as keyof typeof old],
      });
    },
  );
});

describe('the shared refresh', () => {
  const signedIn = { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 };
  const renewed = { accessToken: 'a2', refreshToken: 'r2', accessTokenExpireDate: 99 };
  // A function rather than a value, because the server is replaced before each test and the list
  // grows during one.
  const refreshes = () => server.seen('GET /auth/refresh-tokens');

  // The shared promise has to be cleared on success and on failure alike. If it stayed, the second
  // call would receive the first outcome again and no second request would reach the server.
  it.each([
    ['succeeds', { json: renewed }, true],
    ['meets a server error', { status: 500, json: {} }, false],
    ['gets an answer without an expiry', { json: { accessToken: 'a2' } }, false],
    ['breaks off', { hangUp: true }, false],
  ])('is let go once it %s, so the next refresh goes to the server', async (_l, answer, ok) => {
    await useLocalApi(server, signedIn);
    server.on('GET /auth/refresh-tokens', answer);
    expect(await TokensRepo.instance.refreshAccessToken()).toBe(ok);

    server.on('GET /auth/refresh-tokens', { json: { ...renewed, accessToken: 'a3' } });
    expect(await TokensRepo.instance.refreshAccessToken()).toBe(true);

    expect(refreshes()).toHaveLength(2);
    expect(TokensRepo.instance.tokensData?.accessToken).toBe('a3');
    expect(TokensRepo.instance.refreshRequest).toBeUndefined();
  });

  it('that gets no answer fails after its time-out and lets later refreshes through', async () => {
    await useLocalApi(server, signedIn);
    let answered = false;
    // The promise never resolves, so the first request stays unanswered; once the flag is set,
    // later requests get tokens.
    server.on('GET /auth/refresh-tokens', () =>
      answered ? { json: renewed } : new Promise(() => undefined),
    );
    // nextTick and setImmediate stay real so that network traffic can still proceed while the
    // other timers are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const stuck = TokensRepo.instance.refreshAccessToken();
      // Waits until the request has reached the server. Moving the clock before then could pass
      // the time-out before the request was under way.
      while (refreshes().length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(REFRESH_TIMEOUT_MS);
      expect(await stuck).toBe(false);
    } finally {
      jest.useRealTimers();
    }
    answered = true;

    expect(await TokensRepo.instance.refreshAccessToken()).toBe(true);
    expect(refreshes()).toHaveLength(2);
  });

  it('refused with several waiters ends the session once', async () => {
    await useLocalApi(server, signedIn);
    server.on('GET /auth/refresh-tokens', { status: 401 });
    const auth = getAuthProvider();
    const notified = jest.fn();
    auth.addListener(notified);

    // The three calls start in the same turn: the first creates the shared refresh and the others
    // join it, so one 401 causes one logout and one notification.
    const results = await Promise.all(
      [1, 2, 3].map(() => TokensRepo.instance.refreshAccessToken()),
    );

    expect(results).toEqual([false, false, false]);
    expect(refreshes()).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(auth.isLoggedIn).toBe(false);
  });

  // Just enough of a response for the token comparison, which reads the Authorization header from
  // the request's config.
  const refusedWith = (authorization: string) =>
    ({ status: 401, config: { headers: { Authorization: authorization } } }) as AxiosResponse;

  // A header equal to the current "Bearer a" means the token in use was refused, so a refresh is
  // sent. A different header means newer tokens are already there, and the call returns true
  // without a request.
  it.each([
    ['the current token', 'Bearer a', 1],
    ['an older token', 'Bearer a-old', 0],
    ['no token yet', 'not_defined', 0],
  ])('after a 401 to a request sent with %s refreshes %i times', async (_l, sent, count) => {
    await useLocalApi(server, signedIn);
    server.on('GET /auth/refresh-tokens', { json: renewed });

    expect(await TokensRepo.instance.refreshAccessToken(refusedWith(sent))).toBe(true);
    expect(refreshes()).toHaveLength(count);
  });

  it('after a 401 to an older token still waits for a refresh in flight', async () => {
    await useLocalApi(server, signedIn);
    server.on('GET /auth/refresh-tokens', { json: renewed });

    const first = TokensRepo.instance.refreshAccessToken(refusedWith('Bearer a'));
    const late = TokensRepo.instance.refreshAccessToken(refusedWith('Bearer a-old'));

    // The check for a running refresh comes before the header comparison. Otherwise the late
    // caller would be told to retry while the current token is still being replaced. Both callers
    // get the very same promise.
    expect(late).toBe(first);
    expect(await late).toBe(true);
    expect(refreshes()).toHaveLength(1);
  });
});
