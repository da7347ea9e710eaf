import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { ShopsApiClient } from './shops_api_client';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('getShop sends GET /offline-store/get-list without a body and yields the raw response', async () => {
  server.on('GET /offline-store/get-list', { json: { list: [1, 2] } });

  const response = await new ShopsApiClient().getShop();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/offline-store/get-list', ''],
  ]);
});
