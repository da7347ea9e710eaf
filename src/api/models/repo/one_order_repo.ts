import { CommonRepo, type RequestParams } from './common_repo';
import { type ApiResult } from '../../api_call_error';
import { OrdersApiClient } from '../../clients/orders_api_client';

/** One order document, never kept offline. */
export class OneOrderRepo extends CommonRepo {
  constructor(private readonly client: OrdersApiClient = new OrdersApiClient()) {
    super();
  }

  getOrder(params: RequestParams): Promise<ApiResult<unknown>> {
    // The body stays raw until the OrderContentData record exists.
    return this.callApiMethod<unknown>((p) => this.client.getOrderData(p), undefined, params);
  }
}
