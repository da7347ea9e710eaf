/*
 * Runs the order feed from MessageDataListRepo down through OrdersRepo and the cache to a local
 * server that records the requests. Each test first loads pages normally, then swaps in a status
 * 500 answer. The first page must then come from its stored copy, while a later page must give the
 * error.
 */
import { ApiCallServerError, isApiCallError } from '@/api/api_call_error';
import { type MessageDataList } from '@/api/models/message_data';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { MessageDataListRepo } from './message_data_list_repo';

const key = storageKey(LocalStorageDataKeys.ORDERS_DATA_KEY);
const order = (id: number, create: string) => ({ id, date: { create } });
/**
 * The older order stands first, so a feed that skipped the sort would give [1, 2] and fail.
 */
const firstPage = {
  orders: [order(1, '2026-03-01T10:00:00Z'), order(2, '2026-05-01T10:00:00Z')],
  ordersCount: 12,
};
/**
 * April falls between the two dates of firstPage, so a merge must sort and not just append; the
 * count 13 differs from 12 to show which page it came from.
 */
const secondPage = { orders: [order(11, '2026-04-01T10:00:00Z')], ordersCount: 13 };
const ids = (list: unknown) => (list as MessageDataList).messages.map((m) => m.data.id);

const api = withLocalApiServer();

beforeEach(() => {
  // A path ending in offset=10 does not end in offset=0, so it gets secondPage.
  api.server.on('GET /order/get-order-history', (r) => ({
    json: r.path.endsWith('offset=0') ? firstPage : secondPage,
  }));
});

it('yields the first page newest first and serves the stored copy when the server fails', async () => {
  const repo = new MessageDataListRepo();

  expect(ids(await repo.getMessageDataList({}))).toEqual([2, 1]);
  // The stored body keeps the server's order, 1 then 2; sorting happens after the cache step.
  expect(JSON.parse(memoryPreferenceStore.entries.get(key)!)).toEqual({
    version: '1',
    jsonData: firstPage,
  });

  api.server.on('GET /order/get-order-history', { status: 500, json: {} });
  expect(ids(await repo.getMessageDataList({}))).toEqual([2, 1]);
});

it('appends a later page, sorted, with its count, and leaves the stored first page alone', async () => {
  const repo = new MessageDataListRepo();
  const first = await repo.getMessageDataList({});
  if (isApiCallError(first)) throw new Error('first page failed');

  const more = await repo.getMoreMessageDataList({ limit: 10, offset: 10 }, first);

  expect(ids(more)).toEqual([2, 11, 1]);
  expect((more as MessageDataList).ordersCount).toBe(13);
  expect(api.server.requests.map((r) => r.path)).toEqual([
    '/order/get-order-history?limit=10&offset=0',
    '/order/get-order-history?limit=10&offset=10',
  ]);
  expect(JSON.parse(memoryPreferenceStore.entries.get(key)!).jsonData).toEqual(firstPage);

  api.server.on('GET /order/get-order-history', { status: 500, json: {} });
  expect(await repo.getMoreMessageDataList({ limit: 10, offset: 10 }, first)).toBeInstanceOf(
    ApiCallServerError,
  );
});
