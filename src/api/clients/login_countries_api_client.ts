import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** Countries of the sign-in phone field. */
export class LoginCountriesApiClient {
  getLoginCountries(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/auth/get-countries');
  }
}
