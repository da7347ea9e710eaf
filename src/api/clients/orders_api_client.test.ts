import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { OrdersApiClient } from './orders_api_client';

const client = new OrdersApiClient();
const api = withLocalApiServer();

describe('getOrdersHistory', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no paging values', {}, 'limit=10&offset=0'],
    ['null paging values', { limit: null, offset: null }, 'limit=10&offset=0'],
    ['an offset only', { offset: 30 }, 'limit=10&offset=30'],
    ['both values', { limit: 5, offset: 20 }, 'limit=5&offset=20'],
  ])('with %s asks for %s', async (_case, params, query) => {
    api.server.on('GET /order/get-order-history', { json: { messages: [] } });

    const response = await client.getOrdersHistory(params);

    expect(response.data).toEqual({ messages: [] });
    expect(api.server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['GET', `/order/get-order-history?${query}`, ''],
    ]);
  });
});

describe('getOrderData', () => {
  it.each([
    ['a plain id', '10045', '10045'],
    ['a number', 10045, '10045'],
    ['an id with path and query characters', 'a&b=1/c?d#e', 'a%26b%3D1%2Fc%3Fd%23e'],
  ])('keeps %s inside the "id" value', async (_case, id, sent) => {
    api.server.on('GET /order/find-order', { json: { id: String(id) } });

    const response = await client.getOrderData({ id });

    expect(response.data).toEqual({ id: String(id) });
    const [seen] = api.server.requests;
    expect(seen.path).toBe(`/order/find-order?id=${sent}`);
    const query = new URLSearchParams(seen.path.split('?')[1]);
    expect([...query.keys()]).toEqual(['id']);
    expect(query.get('id')).toBe(String(id));
  });
});
