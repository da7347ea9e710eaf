import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { BuyerFundsApiClient } from './buyer_funds_api_client';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('getBuyerFunds sends GET /account/get-payment-info-by-user without a body and yields the raw response', async () => {
  server.on('GET /account/get-payment-info-by-user', { json: { list: [1, 2] } });

  const response = await new BuyerFundsApiClient().getBuyerFunds();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/account/get-payment-info-by-user', ''],
  ]);
});
