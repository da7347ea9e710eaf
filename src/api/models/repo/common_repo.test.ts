import { DioHelper } from '@/api/dio_helper';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import {
  ApiCallNetworkError,
  ApiCallOtherError,
  ApiCallServerError,
  isApiCallError,
} from '../../api_call_error';

interface Profile {
  name: string;
}

function profileFromJSON(body: unknown): Profile {
  const name = (body as { name?: unknown } | null)?.name;
  if (typeof name !== 'string') throw new TypeError('"name" is not a text');
  return { name };
}

const getProfile = () => DioHelper._instance.post('/user/get-buyer');
const key = storageKey(LocalStorageDataKeys.BUYER_DATA_KEY);
const repo = new CommonRepo();
const cached = () => repo.callApiMethod(getProfile, profileFromJSON, {}, { localStorageKey: key });
const storeCopy = (name: string) =>
  memoryPreferenceStore.entries.set(key, JSON.stringify({ version: '1', jsonData: { name } }));
const analyticsStacks = () =>
  memoryAnalytics
    .journal()
    .events.filter((e) => e.name === 'non_fatal_error')
    .map((e) => e.params.stack);

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server, {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    accessTokenExpireDate: 1,
  });
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

describe('a successful answer', () => {
  it('yields the parsed record and stores the raw body in the envelope', async () => {
    server.on('POST /user/get-buyer', { json: { name: 'Олена', extra: 1 } });

    expect(await cached()).toEqual({ name: 'Олена' });
    expect(JSON.parse(memoryPreferenceStore.entries.get(key)!)).toEqual({
      version: '1',
      jsonData: { name: 'Олена', extra: 1 },
    });
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  it('keeps no token text in the stored copy, at any depth, but yields the live answer', async () => {
    const answer = {
      name: 'Олена',
      accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjd9.c2lnbmF0dXJl',
      refreshToken: 'rt_5f0c7a2e1b7d4f0a9a51c3d4e5f60718',
      session: { accessToken: 'nested-access-7', expires: 5 },
      devices: [{ refreshToken: 'listed-refresh-8' }],
      accessTokenExpireDate: 4102444800,
    };
    server.on('POST /user/get-buyer', { json: answer });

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
    server.on('POST /user/get-buyer', { json: { anything: [1, 2] } });

    expect(await repo.callApiMethod(getProfile, undefined)).toEqual({ anything: [1, 2] });
    expect(memoryPreferenceStore.entries.size).toBe(0);
  });
});

describe('a failed request', () => {
  it.each([
    ['500', { status: 500, json: {} }, ApiCallServerError, 500],
    ['an unparsable body', { json: { name: 7 } }, ApiCallOtherError, undefined],
    ['malformed JSON', { raw: '{"name": ' }, ApiCallOtherError, undefined],
  ])('with %s and nothing stored yields the error', async (_label, answer, Kind, status) => {
    server.on('POST /user/get-buyer', answer);

    const result = await cached();

    expect(result).toBeInstanceOf(Kind);
    expect(isApiCallError(result) && result.statusCode).toBe(status);
  });

  it.each([
    ['500', { status: 500, json: {} }],
    ['an unparsable body', { json: { name: null } }],
  ])('with %s serves the stored copy and reports it', async (_label, answer) => {
    storeCopy('З кешу');
    server.on('POST /user/get-buyer', answer);

    expect(await cached()).toEqual({ name: 'З кешу' });
    expect(analyticsStacks()).toContain('ParseResponseHelper');
  });

  it('to a stopped server yields a server error without status, or the stored copy', async () => {
    await server.stop();

    const fresh = await cached();
    expect(fresh).toBeInstanceOf(ApiCallServerError);
    expect(isApiCallError(fresh) && fresh.statusCode).toBeUndefined();

    storeCopy('Офлайн');
    expect(await cached()).toEqual({ name: 'Офлайн' });
  });

  it('broken off after the connection opened is a network error', async () => {
    server.on('POST /user/get-buyer', { hangUp: true });

    expect(await cached()).toBeInstanceOf(ApiCallNetworkError);
  });

  it('ignores a damaged stored copy and yields the error', async () => {
    memoryPreferenceStore.entries.set(key, '{not json');
    server.on('POST /user/get-buyer', { status: 503, json: {} });

    expect(await cached()).toBeInstanceOf(ApiCallServerError);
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
    server
      .on('POST /user/get-buyer', (r) =>
        r.headers.authorization === 'Bearer access-2'
          ? { json: { name: 'Після оновлення' } }
          : { status: 401 },
      )
      .on('GET /auth/refresh-tokens', { json: renewed });

    expect(await cached()).toEqual({ name: 'Після оновлення' });
    const [refresh] = server.seen('GET /auth/refresh-tokens');
    expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });
    expect(memorySecureStore.entries.get('accessToken')).toBe('access-2');
    expect(memorySecureStore.entries.get('accessTokenExpiration')).toBe('4102444800');
  });

  it('from parallel calls leads to one refresh on the wire', async () => {
    server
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
    expect(server.seen('GET /auth/refresh-tokens')).toHaveLength(1);
  });

  it('whose refresh is refused logs out, clears the tokens and skips the stored copy', async () => {
    storeCopy('Не має показатися');
    server
      .on('POST /user/get-buyer', { status: 401 })
      .on('GET /auth/refresh-tokens', { status: 401 });
    const auth = getAuthProvider();
    expect(auth.isLoggedIn).toBe(true);

    const result = await cached();

    expect(result).toBeInstanceOf(ApiCallOtherError);
    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(auth.isLoggedIn).toBe(false);
    expect([...memorySecureStore.entries]).toEqual([['accessTokenExpiration', '0']]);
  });

  it.each([
    ['the refresh server fails', { status: 500, json: {} }],
    [
      'the refresh answer has no integer expiry',
      { json: { ...renewed, accessTokenExpireDate: '1' } },
    ],
  ])('keeps the session when %s', async (_label, answer) => {
    server.on('POST /user/get-buyer', { status: 401 }).on('GET /auth/refresh-tokens', answer);

    const result = await cached();

    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(getAuthProvider().isLoggedIn).toBe(true);
    expect(memorySecureStore.entries.get('refreshToken')).toBe('refresh-1');
  });

  it('uses the second answer as it is, even when it is 401 again', async () => {
    server
      .on('POST /user/get-buyer', { status: 401 })
      .on('GET /auth/refresh-tokens', { json: renewed });

    const result = await repo.callApiMethod(getProfile, profileFromJSON);

    expect(result).toBeInstanceOf(ApiCallServerError);
    expect(isApiCallError(result) && result.statusCode).toBe(401);
    expect(server.seen('POST /user/get-buyer')).toHaveLength(2);
  });
});

describe('a user without a refresh token', () => {
  it('gets "Unable to refresh token" on 401 and sends no refresh', async () => {
    await useLocalApi(server);
    server.on('POST /user/get-buyer', { status: 401 });

    const result = await cached();

    expect(isApiCallError(result) && result.message).toBe('Unable to refresh token');
    expect(server.seen('GET /auth/refresh-tokens')).toHaveLength(0);
    expect(server.requests[0].headers.authorization).toBe('Bearer null');
  });
});

describe('logs', () => {
  it('carry no token values', async () => {
    const { memoryDevConsole } = jest.requireActual('@/platform/dev_console/memory');
    server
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

    await cached();

    const text = JSON.stringify([memoryDevConsole.lines, memoryAnalytics.journal()]);
    for (const secret of ['access-1', 'access-2', 'refresh-1', 'refresh-2']) {
      expect(text).not.toContain(secret);
    }
  });
});
