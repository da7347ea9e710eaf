import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

import { pickBody } from './request_values';

/** Code resend and sign-out. */
export class LoginApi {
  resendCode(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/renew', pickBody(params, ['token']));
  }

  logout(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/logout');
  }
}
