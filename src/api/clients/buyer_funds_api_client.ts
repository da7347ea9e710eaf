import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** Discount, bonuses and wallets of the buyer. */
export class BuyerFundsApiClient {
  getBuyerFunds(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/account/get-payment-info-by-user');
  }
}
