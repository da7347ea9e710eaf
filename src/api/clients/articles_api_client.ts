/*
 * Fetches one publication by id through `DioHelper`, escaping the id with `queryValue` so that its
 * characters cannot add or end query parameters.
 */
import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type ArticleParams } from '@/api/parameters/article_parameters';

import { queryValue } from './request_values';

/** Publications of the personal cabinet. */
export class ArticlesApiClient {
  getArticleById(params: ArticleParams): Promise<AxiosResponse> {
    return DioHelper._instance.get(`/publication/get-publication?id=${queryValue(params.id)}`);
  }
}
