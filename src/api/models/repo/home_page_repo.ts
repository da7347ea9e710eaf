/*
 * Loads the cabinet banners through callApiMethod, with the answer stored for offline use under a
 * key of its own.
 */
import { type ApiResult } from '@/api/api_call_error';
import { HomePageApiClient } from '@/api/clients/home_page_api_client';
import { HomePageBannersData } from '@/api/models/home_page_banners_data';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Banners and publications of the personal cabinet. */
export class HomePageRepo extends CommonRepo {
  constructor(private readonly client: HomePageApiClient = new HomePageApiClient()) {
    super();
  }

  getHomePageBanners(params: NoParams = {}): Promise<ApiResult<HomePageBannersData>> {
    // The copy holds the answer's body, not the parsed record: fromJSON runs on it again at each
    // fallback, so it must still accept bodies stored earlier.
    return this.callApiMethod(
      (p) => this.client.getHomePageBanners(p),
      (body) => HomePageBannersData.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.HOME_BANNERS_DATA_KEY),
      },
    );
  }
}
