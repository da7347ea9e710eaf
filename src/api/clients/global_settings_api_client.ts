import { type AxiosResponse } from 'axios';

import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** Server-side settings of the app. */
export class GlobalSettingsApiClient {
  getGlobalAppSettings(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/settings/get-settings');
  }
}
