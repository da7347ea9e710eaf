/*
 * Answers the signed-in buyer's order history, page by page, and single orders by id. Both routes
 * resolve the caller first and look among that buyer's orders, and both build their output with
 * orderJson, so an order has the same form in each.
 */
import { type FastifyInstance } from 'fastify';

import { requireCaller } from '../caller';
import { HttpError, rawQuery } from '../http';
import { type SandboxState } from '../state';
import { orderJson } from '../views';

/** A non-negative whole number from the query, the fallback when absent. */
export function queryInt(
  query: Map<string, string>,
  key: string,
  fallback: number,
  max: number,
): number {
  const text = query.get(key);
  if (text === undefined) return fallback;
  // 'ten', '-1' and an empty value all fail the pattern; '1000' passes it but exceeds a maximum of
  // 100.
  if (!/^\d{1,9}$/.test(text) || Number(text) > max)
    throw new HttpError(422, { [key]: 'INVALID_VALUE' });
  return Number(text);
}

export function registerOrderRoutes(api: FastifyInstance, state: SandboxState): void {
  api.get('/order/get-order-history', async (request) => {
    const { buyer } = requireCaller(state, request);
    const query = rawQuery(request);
    const limit = queryInt(query, 'limit', 10, 100);
    const offset = queryInt(query, 'offset', 0, 1_000_000);
    // The whole list is fetched before slicing because ordersCount reports the total, not the page
    // size.
    const orders = state.ordersOf(buyer.id);
    return {
      orders: orders.slice(offset, offset + limit).map(orderJson),
      ordersCount: orders.length,
    };
  });

  api.get('/order/find-order', async (request) => {
    const { buyer } = requireCaller(state, request);
    const id = rawQuery(request).get('id');
    if (id === undefined || id === '') throw new HttpError(422, { id: 'REQUIRED' });
    // The buyer id is part of the lookup.
    const order = /^\d{1,9}$/.test(id) ? state.findOrder(buyer.id, Number(id)) : null;
    if (!order) throw new HttpError(404, { id: 'NOT_FOUND' });
    return orderJson(order);
  });
}
