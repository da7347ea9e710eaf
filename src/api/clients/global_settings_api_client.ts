/*
 * Requests the app's settings through `DioHelper` and hands back the whole Axios response, leaving
 * its data uninterpreted.
 */
import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** Server-side settings of the app. */
export class GlobalSettingsApiClient {
  getGlobalAppSettings(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/settings/get-settings');
  }
}
