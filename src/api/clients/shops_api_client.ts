import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** The shop's offline stores. */
export class ShopsApiClient {
  getShop(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/offline-store/get-list');
  }
}
