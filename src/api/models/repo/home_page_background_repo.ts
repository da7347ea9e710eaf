/*
 * Loads the cabinet background through callApiMethod, which stores a good answer and can serve
 * that copy when a later request fails.
 */
import { type ApiResult } from '@/api/api_call_error';
import { HomePageApiClient } from '@/api/clients/home_page_api_client';
import { HomePageBackgroundData } from '@/api/models/home_page_background_data';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Background of the personal cabinet. */
export class HomePageBackgroundRepo extends CommonRepo {
  constructor(private readonly client: HomePageApiClient = new HomePageApiClient()) {
    super();
  }

  /**
   * With no usable stored copy the promise still resolves, to the error value, so callers test the
   * result with isApiCallError instead of catching.
   */
  getHomePageBackground(params: NoParams = {}): Promise<ApiResult<HomePageBackgroundData>> {
    return this.callApiMethod(
      (p) => this.client.getHomePageBackground(p),
      (body) => HomePageBackgroundData.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.HOME_BACKGROUND_DATA_KEY),
      },
    );
  }
}
