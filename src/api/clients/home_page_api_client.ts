import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

/** Background and banners of the personal cabinet. */
export class HomePageApiClient {
  getHomePageBackground(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-background');
  }

  getHomePageBanners(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-sliders');
  }
}
