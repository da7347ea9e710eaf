/*
 * Checks against a local server that the funds request goes out as a plain GET and that its answer
 * comes back unwrapped.
 */
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { BuyerFundsApiClient } from './buyer_funds_api_client';

const api = withLocalApiServer();

it('getBuyerFunds sends GET /account/get-payment-info-by-user without a body and yields the raw response', async () => {
  api.server.on('GET /account/get-payment-info-by-user', { json: { list: [1, 2] } });

  const response = await new BuyerFundsApiClient().getBuyerFunds();

  expect(response.status).toBe(200);
  expect(response.data).toEqual({ list: [1, 2] });
  // Comparing the whole list also catches a second request.
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', '/account/get-payment-info-by-user', ''],
  ]);
});
