/*
 * Runs UserAuthApi against a local HTTP server to check how long a resend answer is held back and
 * how logout reduces its outcomes to a boolean. The resend cases mix real requests with a fake
 * clock: the server answers first, then the test moves the time by hand to just before the end of
 * the delay and past it.
 */
import { ApiCallServerError } from '@/api/api_call_error';
import { type ResendCodeParams } from '@/api/parameters/login_parameters';
import { fakeClockUntilDelay, turn } from '@/test_support/fake_clock';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { RESEND_CODE_DELAY_MS, UserAuthApi } from './user_auth_api';

afterEach(() => {
  // Real timers return after each case, so the logout requests do not run on the clock of the
  // resend cases.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const api = withLocalApiServer();

describe('resendCode', () => {
  it.each<[string, Answer, (r: { error?: unknown; data?: unknown }) => void]>([
    [
      'an answer',
      { json: { token: 'confirm-t2' } },
      (r) => {
        expect(r.error).toBeUndefined();
        expect(r.data).toEqual({ token: 'confirm-t2' });
      },
    ],
    [
      'an error',
      { status: 429, json: { errors: { token: 'REQUEST_LIMIT' } } },
      (r) => {
        expect(r.data).toBeUndefined();
        expect(r.error).toBeInstanceOf(ApiCallServerError);
        expect((r.error as ApiCallServerError).statusCode).toBe(429);
      },
    ],
  ])('holds back %s for two seconds after the server answered', async (_case, answer, check) => {
    api.server.on('POST /auth/renew', answer);
    // Prepared before the call, because resendCode sets its timer by itself as soon as the answer
    // is in.
    const delayStarted = fakeClockUntilDelay(RESEND_CODE_DELAY_MS);

    let settled = false;
    const pending = new UserAuthApi().resendCode({
      token: 'confirm-t',
      code: '00000',
    } as ResendCodeParams);
    void pending.then(() => (settled = true));
    await delayStarted();

    // The body holds the token alone: the extra `code` given above does not reach the server.
    expect(api.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/renew', { token: 'confirm-t' }],
    ]);
    // At 1999 ms the promise must still be open. Its callback would run as a microtask, so the
    // check on `settled` proves something only after an await.
    jest.advanceTimersByTime(RESEND_CODE_DELAY_MS - 1);
    await turn();
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    check(await pending);
  });
});

describe('logout', () => {
  it.each<[string, Answer, boolean]>([
    ['a success', { json: {} }, true],
    ['a server error', { status: 500, json: {} }, false],
    ['a 401 that cannot be renewed', { status: 401, json: {} }, false],
    ['a broken connection', { hangUp: true }, false],
  ])('yields %s as %p', async (_case, answer, expected) => {
    api.server.on('POST /auth/logout', answer);

    expect(await new UserAuthApi().logout({})).toBe(expected);
    // One request per case, so the refused sign-out with status 401 is not sent a second time.
    expect(api.server.seen('POST /auth/logout')).toHaveLength(1);
  });
});
