import { CommonRepo, type RequestParams } from './common_repo';
import { type ApiResult } from '../../api_call_error';
import { ArticlesApiClient } from '../../clients/articles_api_client';

/** One publication, never kept offline. */
export class ArticlesRepo extends CommonRepo {
  constructor(private readonly client: ArticlesApiClient = new ArticlesApiClient()) {
    super();
  }

  getArticle(params: RequestParams): Promise<ApiResult<unknown>> {
    // The body stays raw until the ArticleData record exists.
    return this.callApiMethod<unknown>((p) => this.client.getArticleById(p), undefined, params);
  }
}
