/*
 * Builds the sorted order feed on top of OrdersRepo, which does the requests and the caching.
 * Error values pass through unchanged.
 */
import { type ApiResult, isApiCallError } from '@/api/api_call_error';
import { type MessageDataList } from '@/api/models/message_data';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

import { CommonRepo } from './common_repo';
import { OrdersRepo } from './orders_repo';

/** The order feed: the first page and the pages appended to it, newest first. */
export class MessageDataListRepo extends CommonRepo {
  constructor(private readonly ordersRepo: OrdersRepo = new OrdersRepo()) {
    super();
  }

  async getMessageDataList(params: OrdersHistoryParams = {}): Promise<ApiResult<MessageDataList>> {
    // The page may be fresh or the stored copy, which is kept unsorted, so both need the sort.
    const page = await this.ordersRepo.getOrdersHistory(params);
    return isApiCallError(page) ? page : page.sortedByDate();
  }

  async getMoreMessageDataList(
    params: OrdersHistoryParams,
    current: MessageDataList,
  ): Promise<ApiResult<MessageDataList>> {
    const page = await this.ordersRepo.getMoreOrdersHistory(params);
    // On failure the error takes the place of the list, so the caller must hold on to current.
    return isApiCallError(page) ? page : current.withNextPage(page);
  }
}
