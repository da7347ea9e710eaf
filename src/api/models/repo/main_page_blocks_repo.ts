import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { type ApiResult } from '../../api_call_error';
import { MainPageApiClient } from '../../clients/main_page_api_client';

/** Banner blocks and compilations of the main page. */
export class MainPageBlocksRepo extends CommonRepo {
  constructor(private readonly client: MainPageApiClient = new MainPageApiClient()) {
    super();
  }

  getHomePageBlocks(params: RequestParams = {}): Promise<ApiResult<unknown>> {
    // The body stays raw until the MainPageBlockDataList record exists.
    return this.callApiMethod<unknown>((p) => this.client.getMainPageBlocks(p), undefined, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.MAIN_PAGE_BLOCKS_DATA_KEY),
    });
  }
}
