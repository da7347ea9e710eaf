import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { LoginCountriesApiClient } from './login_countries_api_client';

const api = withLocalApiServer();

it('getLoginCountries sends GET /auth/get-countries without a body and yields the raw response', async () => {
  api.server.on('GET /auth/get-countries', { json: { list: [1, 2] } });

  const response = await new LoginCountriesApiClient().getLoginCountries();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/auth/get-countries', ''],
  ]);
});
