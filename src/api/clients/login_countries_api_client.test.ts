import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { LoginCountriesApiClient } from './login_countries_api_client';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('getLoginCountries sends GET /auth/get-countries without a body and yields the raw response', async () => {
  server.on('GET /auth/get-countries', { json: { list: [1, 2] } });

  const response = await new LoginCountriesApiClient().getLoginCountries();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/auth/get-countries', ''],
  ]);
});
