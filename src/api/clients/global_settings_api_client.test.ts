/*
 * Checks against a local server that the settings request is a GET without a body and that the
 * answer's JSON arrives unchanged.
 */
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { GlobalSettingsApiClient } from './global_settings_api_client';

const api = withLocalApiServer();

it('getGlobalAppSettings sends GET /settings/get-settings without a body and yields the raw response', async () => {
  api.server.on('GET /settings/get-settings', { json: { list: [1, 2] } });

  const response = await new GlobalSettingsApiClient().getGlobalAppSettings();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  // An extra request would lengthen this list and fail.
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/settings/get-settings', ''],
  ]);
});
