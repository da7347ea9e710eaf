import { type AxiosResponse } from 'axios';

import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { MainPageApiClient } from './main_page_api_client';

const client = new MainPageApiClient();
const api = withLocalApiServer();

it.each<[string, () => Promise<AxiosResponse>, string]>([
  ['getMainPageBlocks', () => client.getMainPageBlocks(), '/home-page/get-home-page-variant'],
  ['getMainPageSliders', () => client.getMainPageSliders(), '/home-page/get-site-sliders'],
])('%s sends GET %s without a body', async (name, send, path) => {
  api.server.on(`GET ${path}`, { json: { from: name } });

  const response = await send();

  expect(response.data).toEqual({ from: name });
  expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
    ['GET', path, ''],
  ]);
});
