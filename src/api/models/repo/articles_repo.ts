/*
 * Fetches a single article by its parameters and parses the answer into an `ArticleData`, leaving
 * errors to the shared call frame.
 */
import { type ApiResult } from '@/api/api_call_error';
import { ArticlesApiClient } from '@/api/clients/articles_api_client';
import { ArticleData } from '@/api/models/article_data';
import { type ArticleParams } from '@/api/parameters/article_parameters';

import { CommonRepo } from './common_repo';

/** One publication, never kept offline. */
export class ArticlesRepo extends CommonRepo {
  constructor(private readonly client: ArticlesApiClient = new ArticlesApiClient()) {
    super();
  }

  getArticle(params: ArticleParams): Promise<ApiResult<ArticleData>> {
    // No storage key is passed, so nothing is saved and a failed request yields its error instead
    // of an older copy.
    return this.callApiMethod(
      (p) => this.client.getArticleById(p),
      (body) => ArticleData.fromJSON(body),
      params,
    );
  }
}
