import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

import { queryValue } from './request_values';

/** Publications of the personal cabinet. */
export class ArticlesApiClient {
  getArticleById(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.get(`/publication/get-publication?id=${queryValue(params.id)}`);
  }
}
