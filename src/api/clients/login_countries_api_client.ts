import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** Countries of the sign-in phone field. */
export class LoginCountriesApiClient {
  getLoginCountries(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/auth/get-countries');
  }
}
