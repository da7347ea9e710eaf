import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** Server-side settings of the app. */
export class GlobalSettingsApiClient {
  getGlobalAppSettings(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/settings/get-settings');
  }
}
