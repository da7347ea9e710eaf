import { type AxiosResponse } from 'axios';

import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { HomePageApiClient } from './home_page_api_client';

const client = new HomePageApiClient();
let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it.each<[string, () => Promise<AxiosResponse>, string]>([
  ['getHomePageBackground', () => client.getHomePageBackground(), '/home-page/get-background'],
  ['getHomePageBanners', () => client.getHomePageBanners(), '/home-page/get-sliders'],
])('%s sends GET %s without a body', async (name, send, path) => {
  server.on(`GET ${path}`, { json: { from: name } });

  const response = await send();

  expect(response.data).toEqual({ from: name });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([['GET', path, '']]);
});
