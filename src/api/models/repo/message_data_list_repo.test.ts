import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { MessageDataListRepo } from './message_data_list_repo';
import { ApiCallServerError } from '../../api_call_error';

const key = storageKey(LocalStorageDataKeys.ORDERS_DATA_KEY);
const firstPage = { messages: [{ id: 1 }, { id: 2 }], ordersCount: 12 };
const secondPage = { messages: [{ id: 11 }], ordersCount: 12 };
const storedPage = () => JSON.parse(memoryPreferenceStore.entries.get(key) ?? 'null');

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
  server.on('GET /order/get-order-history', (r) => ({
    json: r.path.endsWith('offset=0') ? firstPage : secondPage,
  }));
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('yields the raw first page and keeps it offline', async () => {
  const repo = new MessageDataListRepo();

  expect(await repo.getMessageDataList({})).toEqual(firstPage);
  expect(storedPage()).toEqual({ version: '1', jsonData: firstPage });

  server.on('GET /order/get-order-history', { status: 500, json: {} });
  expect(await repo.getMessageDataList({})).toEqual(firstPage);
});

it('yields a later page raw, without touching the stored first page', async () => {
  const repo = new MessageDataListRepo();
  await repo.getMessageDataList({});

  expect(await repo.getMoreMessageDataList({ limit: 10, offset: 10 }, firstPage)).toEqual(
    secondPage,
  );
  expect(server.requests.map((r) => r.path)).toEqual([
    '/order/get-order-history?limit=10&offset=0',
    '/order/get-order-history?limit=10&offset=10',
  ]);
  expect(storedPage()).toEqual({ version: '1', jsonData: firstPage });

  server.on('GET /order/get-order-history', { status: 500, json: {} });
  expect(await repo.getMoreMessageDataList({ limit: 10, offset: 10 }, firstPage)).toBeInstanceOf(
    ApiCallServerError,
  );
});
