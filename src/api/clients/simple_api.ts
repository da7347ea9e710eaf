import { type AxiosResponse } from 'axios';

import { pickBody } from './request_values';
import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** The call-back request. */
export class SimpleApi {
  sendCallBack(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/account/callback', pickBody(params, ['name', 'phone']));
  }
}
