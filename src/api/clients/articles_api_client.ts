import { type AxiosResponse } from 'axios';

import { queryValue } from './request_values';
import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** Publications of the personal cabinet. */
export class ArticlesApiClient {
  getArticleById(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.get(`/publication/get-publication?id=${queryValue(params.id)}`);
  }
}
