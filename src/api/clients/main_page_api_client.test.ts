import { type AxiosResponse } from 'axios';

import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { MainPageApiClient } from './main_page_api_client';

const client = new MainPageApiClient();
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
  ['getMainPageBlocks', () => client.getMainPageBlocks(), '/home-page/get-home-page-variant'],
  ['getMainPageSliders', () => client.getMainPageSliders(), '/home-page/get-site-sliders'],
])('%s sends GET %s without a body', async (name, send, path) => {
  server.on(`GET ${path}`, { json: { from: name } });

  const response = await send();

  expect(response.data).toEqual({ from: name });
  expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([['GET', path, '']]);
});
