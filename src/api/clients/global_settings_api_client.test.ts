import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { GlobalSettingsApiClient } from './global_settings_api_client';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('getGlobalAppSettings sends GET /settings/get-settings without a body and yields the raw response', async () => {
  server.on('GET /settings/get-settings', { json: { list: [1, 2] } });

  const response = await new GlobalSettingsApiClient().getGlobalAppSettings();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/settings/get-settings', ''],
  ]);
});
