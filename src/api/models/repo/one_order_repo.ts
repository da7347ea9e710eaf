import { CommonRepo, type RequestParams } from './common_repo';
import { type ApiResult } from '../../api_call_error';
import { OrdersApiClient } from '../../clients/orders_api_client';
import { OrderContentData } from '../order_content_data';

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
