import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

import { pickBody } from './request_values';

/** The call-back request. */
export class SimpleApi {
  sendCallBack(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/account/callback', pickBody(params, ['name', 'phone']));
  }
}
