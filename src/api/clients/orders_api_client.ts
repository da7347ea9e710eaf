import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type OrderDataParams, type OrdersHistoryParams } from '@/api/parameters/orders_parameters';

import { queryValue } from './request_values';

export const DEFAULT_ORDERS_LIMIT = 10;
export const DEFAULT_ORDERS_OFFSET = 0;

/** Order history pages and single orders. */
export class OrdersApiClient {
  getOrdersHistory(params: OrdersHistoryParams = {}): Promise<AxiosResponse> {
    const limit = queryValue(params.limit ?? DEFAULT_ORDERS_LIMIT);
    const offset = queryValue(params.offset ?? DEFAULT_ORDERS_OFFSET);
    return DioHelper._instance.get(`/order/get-order-history?limit=${limit}&offset=${offset}`);
  }

  getOrderData(params: OrderDataParams): Promise<AxiosResponse> {
    return DioHelper._instance.get(`/order/find-order?id=${queryValue(params.id)}`);
  }
}
