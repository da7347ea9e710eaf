/*
 * Requests pages of the order history from one endpoint through two methods that differ only in
 * caching.
 */
import { type ApiResult } from '@/api/api_call_error';
import { OrdersApiClient } from '@/api/clients/orders_api_client';
import { MessageDataList } from '@/api/models/message_data';
import { type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Pages of the order history; only the first page is kept offline. */
export class OrdersRepo extends CommonRepo {
  constructor(private readonly client: OrdersApiClient = new OrdersApiClient()) {
    super();
  }

  getOrdersHistory(params: OrdersHistoryParams = {}): Promise<ApiResult<MessageDataList>> {
    // The key does not depend on params, so call this for the first page only: a later offset
    // would overwrite the stored first page.
    return this.callApiMethod(
      (p) => this.client.getOrdersHistory(p),
      (body) => MessageDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.ORDERS_DATA_KEY),
      },
    );
  }

  getMoreOrdersHistory(params: OrdersHistoryParams = {}): Promise<ApiResult<MessageDataList>> {
    // Leaving out the key keeps the stored first page intact, and a failed later page gives an
    // error instead of a repeat of the first.
    return this.callApiMethod(
      (p) => this.client.getOrdersHistory(p),
      (body) => MessageDataList.fromJSON(body),
      params,
    );
  }
}
