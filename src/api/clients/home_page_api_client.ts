import { type AxiosResponse } from 'axios';

import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** Background and banners of the personal cabinet. */
export class HomePageApiClient {
  getHomePageBackground(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-background');
  }

  getHomePageBanners(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-sliders');
  }
}
