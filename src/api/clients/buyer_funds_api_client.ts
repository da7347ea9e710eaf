import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** Discount, bonuses and wallets of the buyer. */
export class BuyerFundsApiClient {
  getBuyerFunds(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/account/get-payment-info-by-user');
  }
}
