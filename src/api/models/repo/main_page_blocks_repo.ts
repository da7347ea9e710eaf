/*
 * Loads the main page blocks through callApiMethod and keeps the last good answer for calls that
 * fail later.
 */
import { type ApiResult } from '@/api/api_call_error';
import { MainPageApiClient } from '@/api/clients/main_page_api_client';
import { MainPageBlockDataList } from '@/api/models/main_page_block_data_list';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Banner blocks and compilations of the main page. */
export class MainPageBlocksRepo extends CommonRepo {
  constructor(private readonly client: MainPageApiClient = new MainPageApiClient()) {
    super();
  }

  getHomePageBlocks(params: NoParams = {}): Promise<ApiResult<MainPageBlockDataList>> {
    // A refused token renewal, or a session that ended during the call, gives an error even if a
    // copy is stored, since both return before the cache step.
    return this.callApiMethod(
      (p) => this.client.getMainPageBlocks(p),
      (body) => MainPageBlockDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.MAIN_PAGE_BLOCKS_DATA_KEY),
      },
    );
  }
}
