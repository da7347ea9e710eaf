/*
 * Loads a single order by the given params and parses it, or hands back an error value.
 */
import { type ApiResult } from '@/api/api_call_error';
import { OrdersApiClient } from '@/api/clients/orders_api_client';
import { OrderContentData } from '@/api/models/order_content_data';
import { type OrderDataParams } from '@/api/parameters/orders_parameters';

import { CommonRepo } from './common_repo';

/** One order document, never kept offline. */
export class OneOrderRepo extends CommonRepo {
  constructor(private readonly client: OrdersApiClient = new OrdersApiClient()) {
    super();
  }

  getOrder(params: OrderDataParams): Promise<ApiResult<OrderContentData>> {
    // No storage key is passed: one key shared by all orders could serve the copy of a different
    // order when a request fails.
    return this.callApiMethod(
      (p) => this.client.getOrderData(p),
      (body) => OrderContentData.fromJSON(body),
      params,
    );
  }
}
