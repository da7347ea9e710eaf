import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** The shop's offline stores. */
export class ShopsApiClient {
  getShop(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/offline-store/get-list');
  }
}
