/*
 * Runs the start-up sequence against stored tokens and a local server, and checks what it leaves
 * behind: a package info result, the authorization header and the signed-in state. The map
 * renderer has its own case, because start-up fires that request without awaiting it and other
 * callers may ask again.
 */
import { DioHelper } from '@/api/dio_helper';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { memoryMapRenderer } from '@/platform/map_renderer/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { initializeMapRenderer } from './app_objects';
import { startUp } from './start_up';

describe('initializeMapRenderer', () => {
  it('asks the platform once and gives every caller the first answer', async () => {
    memoryMapRenderer.answer = 'legacy';

    const first = initializeMapRenderer();
    // The answer changes before the second call, so a repeated request to the platform would show
    // up as 'latest'.
    memoryMapRenderer.answer = 'latest';
    const results = await Promise.all([first, initializeMapRenderer()]);

    expect(results).toEqual(['legacy', 'legacy']);
    expect(await initializeMapRenderer()).toBe('legacy');
    expect(memoryMapRenderer.requests).toBe(1);
  });
});

describe('startUp', () => {
  it('settles without any server answering', async () => {
    const server = await new LocalApiServer().start();
    await useLocalApi(server, { refreshToken: 'r', accessToken: 'a' });
    // The configuration still points at this server after it stops, so a start-up that waited for
    // a reply would fail here.
    await server.stop();

    const result = await startUp();

    expect(result.packageInfo.buildNumber).toBe('160');
    restoreConfig();
  });

  it('connects the tokens to the common headers and to the signed-in state', async () => {
    const server = await new LocalApiServer().start();
    try {
      await useLocalApi(server, { refreshToken: 'r', accessToken: 'a' });
      server.on('GET /auth/refresh-tokens', { status: 401 });

      await startUp();
      expect(DioHelper._instance.defaults.headers.Authorization).toBe('Bearer a');
      expect(getAuthProvider().isLoggedIn).toBe(true);
      // The 401 refusal must travel from the token store to the auth provider that startUp
      // connected, with no direct logout call.
      await TokensRepo.instance.refreshAccessToken();

      expect(getAuthProvider().isLoggedIn).toBe(false);
    } finally {
      await server.stop();
      restoreConfig();
    }
  });
});
