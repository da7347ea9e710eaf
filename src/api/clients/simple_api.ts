import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type CallBackParams } from '@/api/parameters/callback_parameters';

import { pickBody } from './request_values';

/** The call-back request. */
export class SimpleApi {
  sendCallBack(params: CallBackParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/account/callback', pickBody(params, ['name', 'phone']));
  }
}
