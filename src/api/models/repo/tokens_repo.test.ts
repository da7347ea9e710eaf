import { memorySecureStore } from '@/platform/secure_store/memory';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { TokensRepo } from './tokens_repo';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
});

afterEach(async () => {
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

  it('keeps the value that failed and every later one absent, and still completes', async () => {
    await useLocalApi(server);
    memorySecureStore.entries.set('refreshToken', 'r');
    memorySecureStore.entries.set('accessToken', 'a');
    memorySecureStore.entries.set('accessTokenExpiration', '5');
    memorySecureStore.failReadsOf.add('accessToken');
    TokensRepo.resetForTests();

    await expect(TokensRepo.instance.ready).resolves.toBe(true);
    expect(TokensRepo.instance.tokensData).toEqual({ refreshToken: 'r', accessTokenExpireDate: 0 });
  });
});

describe('isExpired', () => {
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
  it('sends nothing for a user who never signed in', async () => {
    await useLocalApi(server);
    expect(await TokensRepo.instance.refreshAccessToken()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the tokens when the server cannot be reached', async () => {
    await useLocalApi(server, { refreshToken: 'r', accessToken: 'a', accessTokenExpireDate: 9 });
    await server.stop();

    expect(await TokensRepo.instance.refreshAccessToken()).toBe(false);
    expect(TokensRepo.instance.tokensData?.refreshToken).toBe('r');
  });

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
      expect(Object.fromEntries(memorySecureStore.entries)).toEqual({
        ...written,
        [failing]: old[failing as keyof typeof old],
      });
    },
  );
});
