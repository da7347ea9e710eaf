import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';

/** Blocks and slides of the main page. */
export class MainPageApiClient {
  getMainPageBlocks(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-home-page-variant');
  }

  getMainPageSliders(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/home-page/get-site-sliders');
  }
}
