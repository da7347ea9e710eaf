import { CommonRepo, type RequestParams } from './common_repo';
import { OrdersRepo } from './orders_repo';
import { type ApiResult } from '../../api_call_error';

/** The order feed: the first page and the pages appended to it. */
export class MessageDataListRepo extends CommonRepo {
  constructor(private readonly ordersRepo: OrdersRepo = new OrdersRepo()) {
    super();
  }

  getMessageDataList(params: RequestParams = {}): Promise<ApiResult<unknown>> {
    // The first page stays raw and unsorted until the MessageDataList record exists.
    return this.ordersRepo.getOrdersHistory(params);
  }

  getMoreMessageDataList(params: RequestParams, current: unknown): Promise<ApiResult<unknown>> {
    // The new page stays raw, not merged with `current`, until the MessageDataList record exists.
    return this.ordersRepo.getMoreOrdersHistory(params);
  }
}
