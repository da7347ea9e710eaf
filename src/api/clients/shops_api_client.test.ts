import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { ShopsApiClient } from './shops_api_client';

const api = withLocalApiServer();

it('getShop sends GET /offline-store/get-list without a body and yields the raw response', async () => {
  api.server.on('GET /offline-store/get-list', { json: { list: [1, 2] } });

  const response = await new ShopsApiClient().getShop();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/offline-store/get-list', ''],
  ]);
});
