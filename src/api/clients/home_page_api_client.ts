/*
 * Fetches the background and the banners with two independent GET requests through `DioHelper`;
 * each returns the raw Axios response for the caller to interpret.
 */
import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** Background and banners of the personal cabinet. */
export class HomePageApiClient {
  getHomePageBackground(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-background');
  }

  getHomePageBanners(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-sliders');
  }
}
