import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import {
  type ConfirmCodeParams,
  type LoginByPhoneParams,
  type UpdateBuyerParams,
  type UpdateEmailParams,
  type UpdatePhoneParams,
} from '@/api/parameters/buyer_parameters';
import { type NoParams } from '@/api/parameters/no_params';

import { fullBody, pickBody } from './request_values';

/** Statuses that the e-mail change answers with, errors included. */
const acceptEmailStatus = (status: number): boolean =>
  (status >= 200 && status < 300) || status === 422 || status === 429;

/** Profile, sign-in and account requests. */
export class BuyerApiClient {
  getBuyer(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.post('/user/get-buyer');
  }

  loginByPhone(params: LoginByPhoneParams): Promise<AxiosResponse> {
    return DioHelper._instance.post(
      '/auth/login',
      pickBody(params, ['phone', 'deviceId', 'deviceName']),
    );
  }

  confirmCode(params: ConfirmCodeParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/auth/confirm-phone', pickBody(params, ['code', 'token']));
  }

  /** Sends all four profile keys; those not given go as null. */
  updateBuyer(params: UpdateBuyerParams): Promise<AxiosResponse> {
    return DioHelper._instance.post(
      '/account/update-user-information',
      fullBody(params, ['lastName', 'firstName', 'email', 'birthday']),
    );
  }

  updatePhone(params: UpdatePhoneParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/account/change-phone', pickBody(params, ['phone']));
  }

  /** 422 and 429 resolve like a success, so the caller reads the error body. */
  updateEmail(params: UpdateEmailParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/account/change-email', pickBody(params, ['email']), {
      validateStatus: acceptEmailStatus,
    });
  }

  delete(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.delete('/account/delete');
  }
}
