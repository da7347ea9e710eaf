/*
 * Runs both home page requests against a local server, one table row each, and checks method, path
 * and missing body.
 */
import { type AxiosResponse } from 'axios';

import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { HomePageApiClient } from './home_page_api_client';

const client = new HomePageApiClient();
const api = withLocalApiServer();

it.each<[string, () => Promise<AxiosResponse>, string]>([
  ['getHomePageBackground', () => client.getHomePageBackground(), '/home-page/get-background'],
  ['getHomePageBanners', () => client.getHomePageBanners(), '/home-page/get-sliders'],
])('%s sends GET %s without a body', async (name, send, path) => {
  // The answer carries the row's own method name, so the data check ties the response to this
  // route.
  api.server.on(`GET ${path}`, { json: { from: name } });

  const response = await send();

  expect(response.data).toEqual({ from: name });
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', path, ''],
  ]);
});
