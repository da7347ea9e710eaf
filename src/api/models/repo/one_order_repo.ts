import { type ApiResult } from '@/api/api_call_error';
import { OrdersApiClient } from '@/api/clients/orders_api_client';
import { OrderContentData } from '@/api/models/order_content_data';

import { CommonRepo, type RequestParams } from './common_repo';

/** One order document, never kept offline. */
export class OneOrderRepo extends CommonRepo {
  constructor(private readonly client: OrdersApiClient = new OrdersApiClient()) {
    super();
  }

  getOrder(params: RequestParams): Promise<ApiResult<OrderContentData>> {
    return this.callApiMethod<OrderContentData>(
      (p) => this.client.getOrderData(p),
      (body) => OrderContentData.fromJSON(body),
      params,
    );
  }
}
