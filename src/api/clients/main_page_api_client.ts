import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** Blocks and slides of the main page. */
export class MainPageApiClient {
  getMainPageBlocks(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-home-page-variant');
  }

  getMainPageSliders(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-site-sliders');
  }
}
