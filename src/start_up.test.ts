import { memoryMapRenderer } from '@/platform/map_renderer/memory';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { initializeMapRenderer, resetMapRendererForTests, startUp } from './start_up';

describe('initializeMapRenderer', () => {
  it('asks the platform once and gives every caller the first answer', async () => {
    resetMapRendererForTests();
    memoryMapRenderer.requests = 0;
    memoryMapRenderer.answer = 'legacy';

    const first = initializeMapRenderer();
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
    await server.stop();

    const result = await startUp();

    expect(result.packageInfo.buildNumber).toBe('160');
    restoreConfig();
  });
});
