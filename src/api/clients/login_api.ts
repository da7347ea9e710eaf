import { type AxiosResponse } from 'axios';

import { pickBody } from './request_values';
import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** Code resend and sign-out. */
export class LoginApi {
  resendCode(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/renew', pickBody(params, ['token']));
  }

  logout(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/logout');
  }
}
