/*
 * Tests the call frame that every repo inherits, with real HTTP against a local server and
 * in-memory storage. Most tests go through `cached`, which posts for a small profile, parses it
 * and names a storage key, so a single call covers parsing, saving and falling back. The groups
 * follow a call's possible fates: a good answer, a failure with or without a stored copy, a 401
 * that leads to a token refresh, and a user with no token to refresh. The last group checks that
 * no token reaches the logs.
 */
import { AxiosError } from 'axios';

import {
  ApiCallNetworkError,
  ApiCallOtherError,
  ApiCallServerError,
  isApiCallError,
} from '@/api/api_call_error';
import { DioHelper } from '@/api/dio_helper';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { useLocalApi } from '@/test_support/api_test_env';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

interface Profile {
  name: string;
}

/**
 * Throws on anything but a text name, so a body such as `{ name: 7 }` stands for an answer that
 * arrives well but cannot be parsed.
 */
function profileFromJSON(body: unknown): Profile {
  const name = (body as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  return { name };
}

const getProfile = () => DioHelper._instance.post('/user/get-buyer');
const key = storageKey(LocalStorageDataKeys.BUYER_DATA_KEY);
const repo = new CommonRepo();
const cached = () => repo.callApiMethod(getProfile, profileFromJSON, {}, { localStorageKey: key });
/**
 * Writes the envelope by hand, so the fallback is tested without first relying on the saving code.
 */
const storeCopy = (name: string) =>
  memoryPreferenceStore.entries.set(key, JSON.stringify({ version: '1', jsonData: { name } }));
/**
 * The frame reports a served stored copy as a non-fatal error; the stack parameter tells which
 * place reported it.
 */
const analyticsStacks = () =>
  memoryAnalytics
    .journal()
    .events.filter((e) => e.name === 'non_fatal_error')
    .map((e) => e.params.stack);

const api = withLocalApiServer({
  tokens: {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    accessTokenExpireDate: 1,
  },
});

describe('a successful answer', () => {
  it('yields the parsed record and stores the raw body in the envelope', async () => {
    // The parser drops `extra`, so finding it in the stored copy shows that the body is saved
    // before parsing.
    api.server.on('POST /user/get-buyer', { json: { name: 'Олена', extra: 1 } });

    expect(await cached()).toEqual({ name: 'Олена' });
    expect(JSON.parse(memoryPreferenceStore.entries.get(key)!)).toEqual({
      version: '1',
      jsonData: { name: 'Олена', extra: 1 },
    });
    expect(api.server.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  it('keeps no token text in the stored copy, at any depth, but yields the live answer', async () => {
    // Tokens sit at the top level, inside an object and inside a list, so a filter that looked
    // only at the top level would fail. The expiry fields are no tokens and must be kept.
    const answer = {
      name: 'Олена',
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl',
      refreshToken: 'rt_5f0c7a2e1b7d4f0a9a51c3d4e5f60718',
      session: { accessToken: 'nested-access-7', expires: 5 },
      devices: [{ refreshToken: 'listed-refresh-8' }],
      accessTokenExpireDate: 4102444800,
    };
    api.server.on('POST /user/get-buyer', { json: answer });

    // Without a parser the call yields the body itself, which lets the test check that clearing
    // the stored copy did not alter the live answer.
    const live = await repo.callApiMethod(getProfile, undefined, {}, { localStorageKey: key });

    expect(live).toEqual(answer);
    expect(JSON.parse(memoryPreferenceStore.entries.get(key)!).jsonData).toEqual({
      ...answer,
      accessToken: '',
      refreshToken: '',
      session: { accessToken: '', expires: 5 },
      devices: [{ refreshToken: '' }],
    });
  });

  it('yields the raw body when no parser is given and stores nothing without a key', async () => {
    api.server.on('POST /user/get-buyer', { json: { anything: [1, 2] } });

    expect(await repo.callApiMethod(getProfile, undefined)).toEqual({ anything: [1, 2] });
    expect(memoryPreferenceStore.entries.size).toBe(0);
  });
});

describe('a failed request', () => {
  // The two bad bodies arrive with a successful HTTP status, so their errors carry no status code;
  // only the 500 does.
  it.each([
    ['500', { status: 500, json: {} }, ApiCallServerError, 500],
    ['an unparsable body', { json: { name: 7 } }, ApiCallOtherError, undefined],
    ['malformed JSON', { raw: '{"name": ' }, ApiCallOtherError, undefined],
  ])('with %s and nothing stored yields the error', async (_label, answer, Kind, status) => {
    api.server.on('POST /user/get-buyer', answer);

    const result = await cached();

    expect(result).toBeInstanceOf(Kind);
    expect(isApiCallError(result) && result.statusCode).toBe(status);
  });

  // A body that cannot be parsed falls back to the stored copy just as a server failure does.
  it.each([
    ['500', { status: 500, json: {} }],
    ['an unparsable body', { json: { name: null } }],
  ])('with %s serves the stored copy and reports it', async (_label, answer) => {
    storeCopy('З кешу');
    api.server.on('POST /user/get-buyer', answer);

    expect(await cached()).toEqual({ name: 'З кешу' });
    expect(analyticsStacks()).toContain('ParseResponseHelper');
  });

  it('to a stopped server yields a server error without status, or the stored copy', async () => {
    await api.server.stop();

    // The first call runs with nothing stored and shows the bare error; the copy is added only
    // afterwards to show the fallback under the same conditions.
    const fresh = await cached();
    expect(fresh).toBeInstanceOf(ApiCallServerError);
    expect(isApiCallError(fresh) && fresh.statusCode).toBeUndefined();

    storeCopy('Офлайн');
    expect(await cached()).toEqual({ name: 'Офлайн' });
  });

  it('reported by React Native as a network failure is a network error', async () => {
    // Builds the axios error directly, because a stopped local server is classified differently,
    // as the test above shows.
    const failing = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));

    expect(await repo.callApiMethod(failing, undefined)).toBeInstanceOf(ApiCallNetworkError);
  });

  it('broken off after the connection opened is a network error', async () => {
    api.server.on('POST /user/get-buyer', { hangUp: true });

    expect(await cached()).toBeInstanceOf(ApiCallNetworkError);
  });

  it('ignores a damaged stored copy and yields the error', async () => {
    memoryPreferenceStore.entries.set(key, '{not json');
    api.server.on('POST /user/get-buyer', { status: 503, json: {} });

    expect(await cached()).toBeInstanceOf(ApiCallServerError);
    // The unreadable copy is neither removed nor rewritten by the failed call.
    expect(memoryPreferenceStore.entries.get(key)).toBe('{not json');
  });
});

describe('a 401', () => {
  const renewed = {
    accessToken: 'access-2',
    refreshToken: 'refresh-2',
    accessTokenExpireDate: 4102444800,
  };

  it('refreshes once with a GET body and repeats the call with the new token', async () => {
    api.server
      .on('POST /user/get-buyer', (r) =>
        r.headers.authorization === 'Bearer access-2'
          ? { json: { name: 'Після оновлення' } }
          : { status: 401 },
      )
      .on('GET /auth/refresh-tokens', { json: renewed });

    expect(await cached()).toEqual({ name: 'Після оновлення' });
    const [refresh] = api.server.seen('GET /auth/refresh-tokens');
    // The old refresh token travels in the body even though the request is a GET.
    expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
    expect(memorySecureStore.entries.get('accessToken')).toBe('access-2');
    expect(memorySecureStore.entries.get('accessTokenExpiration')).toBe('4102444800');
  });

  // All three calls start with the old token and get a 401, yet they must share one refresh. The
  // third has no storage key, so sharing does not depend on caching.
  it('from parallel calls leads to one refresh on the wire', async () => {
    api.server
      .on('POST /user/get-buyer', (r) =>
        r.headers.authorization === 'Bearer access-2' ? { json: { name: 'Так' } } : { status: 401 },
      )
      .on('GET /auth/refresh-tokens', { json: renewed });

    const results = await Promise.all([
      cached(),
      cached(),
      repo.callApiMethod(getProfile, profileFromJSON),
    ]);

    expect(results).toEqual([{ name: 'Так' }, { name: 'Так' }, { name: 'Так' }]);
    expect(api.server.seen('GET /auth/refresh-tokens')).toHaveLength(1);
  });

  it('to a request sent before the last refresh retries with the current token', async () => {
    // Resolved when a request with the new token arrives, which proves that the first call has
    // already renewed the tokens.
    let retried: () => void = () => undefined;
    const retrySeen = new Promise<void>((resolve) => (retried = resolve));
    let oldTokenAnswers = 0;
    api.server
      .on('POST /user/get-buyer', async (r) => {
        if (r.headers.authorization === 'Bearer access-2') {
          retried();
          return { json: { name: 'Так' } };
        }
        // The second call's 401 arrives only after the first call has renewed the tokens.
        oldTokenAnswers += 1;
        // The first 401 goes out at once and triggers the refresh; the second is held until the
        // retry is seen. That call then finds a newer token than the one it sent and must retry
        // with it instead of refreshing again.
        if (oldTokenAnswers > 1) await retrySeen;
        return { status: 401 };
      })
      .on('GET /auth/refresh-tokens', { json: renewed });

    expect(await Promise.all([cached(), cached()])).toEqual([{ name: 'Так' }, { name: 'Так' }]);
    expect(api.server.seen('GET /auth/refresh-tokens')).toHaveLength(1);
  });

  it('whose refresh is refused logs out, clears the tokens and skips the stored copy', async () => {
    // A copy is available on purpose: after a refused refresh the user is logged out, so the error
    // must win over it.
    storeCopy('Не має показатися');
    api.server
      .on('POST /user/get-buyer', { status: 401 })
      .on('GET /auth/refresh-tokens', { status: 401 });
    const auth = getAuthProvider();
    expect(auth.isLoggedIn).toBe(true);

    const result = await cached();

    expect(result).toBeInstanceOf(ApiCallOtherError);
    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(auth.isLoggedIn).toBe(false);
    // Comparing the whole store shows that both tokens are gone and only the expiry, reset to 0,
    // remains.
    expect([...memorySecureStore.entries]).toEqual([['accessTokenExpiration', '0']]);
  });

  // Only a refusal ends the session. A server failure or an answer of the wrong form, such as the
  // expiry `'1'` as text, says nothing about whether the token is still valid, so it must be kept.
  it.each([
    ['the refresh server fails', { status: 500, json: {} }],
    [
      'the refresh answer has no integer expiry',
      { json: { ...renewed, accessTokenExpireDate: '1' } },
    ],
  ])('keeps the session when %s', async (_label, answer) => {
    api.server.on('POST /user/get-buyer', { status: 401 }).on('GET /auth/refresh-tokens', answer);

    const result = await cached();

    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(getAuthProvider().isLoggedIn).toBe(true);
    expect(memorySecureStore.entries.get('refreshToken')).toBe('refresh-1');
  });

  // The same kinds of refresh trouble, now with a stored copy: the user stays logged in and sees
  // the older data instead of an error.
  it.each([
    ['the refresh server fails', { status: 500, json: {} }],
    ['the refresh server is gone', { hangUp: true }],
    ['the refresh answer is a page', { status: 502, raw: '<html>Bad Gateway</html>' }],
  ])(
    'serves the stored copy of a cached kind when %s, for that is no refusal',
    async (_label, answer) => {
      storeCopy('Збережена');
      api.server.on('POST /user/get-buyer', { status: 401 }).on('GET /auth/refresh-tokens', answer);

      expect(await cached()).toEqual({ name: 'Збережена' });
      expect(getAuthProvider().isLoggedIn).toBe(true);
    },
  );

  it('uses the second answer as it is, even when it is 401 again', async () => {
    api.server
      .on('POST /user/get-buyer', { status: 401 })
      .on('GET /auth/refresh-tokens', { json: renewed });

    const result = await repo.callApiMethod(getProfile, profileFromJSON);

    expect(result).toBeInstanceOf(ApiCallServerError);
    expect(isApiCallError(result) && result.statusCode).toBe(401);
    // The original request and one retry. A second 401 must not start another round, or the calls
    // would loop for as long as the server refuses.
    expect(api.server.seen('POST /user/get-buyer')).toHaveLength(2);
  });
});

describe('a user without a refresh token', () => {
  it('gets "Unable to refresh token" on 401 and sends no refresh', async () => {
    // Sets the API up again without passing tokens, which replaces the signed-in state the fixture
    // gives the other tests.
    await useLocalApi(api.server);
    api.server.on('POST /user/get-buyer', { status: 401 });

    const result = await cached();

    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(api.server.seen('GET /auth/refresh-tokens')).toHaveLength(0);
    // The header is sent even without a token, with the text `null` in its place.
    expect(api.server.requests[0].headers.authorization).toBe('Bearer null');
  });
});

describe('logs', () => {
  it('carry no token values', async () => {
    // `requireActual` reaches the real in-memory console even if the module is mocked, so the
    // captured lines can be read.
    const { memoryDevConsole } = jest.requireActual('@/platform/dev_console/memory');
    api.server
      .on('POST /user/get-buyer', (r) =>
        r.headers.authorization === 'Bearer access-2' ? { json: { name: 'Так' } } : { status: 401 },
      )
      .on('GET /auth/refresh-tokens', {
        json: {
          accessToken: 'access-2',
          refreshToken: 'refresh-2',
          accessTokenExpireDate: 4102444800,
        },
      });

    // One call that is refused, refreshed and repeated handles the old and the new tokens, so each
    // had a chance to be logged.
    await cached();

    // Turning both journals into one text finds a token at any depth, including inside parameters
    // or error details.
    const text = JSON.stringify([memoryDevConsole.lines, memoryAnalytics.journal()]);
    for (const secret of ['access-1', 'access-2', 'refresh-1', 'refresh-2']) {
      expect(text).not.toContain(secret);
    }
  });
});
