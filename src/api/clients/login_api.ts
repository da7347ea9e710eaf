import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type ResendCodeParams } from '@/api/parameters/login_parameters';
import { type NoParams } from '@/api/parameters/no_params';

import { pickBody } from './request_values';

/** Code resend and sign-out. */
export class LoginApi {
  resendCode(params: ResendCodeParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/renew', pickBody(params, ['token']));
  }

  logout(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/logout');
  }
}
