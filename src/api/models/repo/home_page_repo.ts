import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { type ApiResult } from '../../api_call_error';
import { HomePageApiClient } from '../../clients/home_page_api_client';

/** Banners and publications of the personal cabinet. */
export class HomePageRepo extends CommonRepo {
  constructor(private readonly client: HomePageApiClient = new HomePageApiClient()) {
    super();
  }

  getHomePageBanners(params: RequestParams = {}): Promise<ApiResult<unknown>> {
    // The body stays raw until the HomePageBannersData record exists.
    return this.callApiMethod<unknown>(
      (p) => this.client.getHomePageBanners(p),
      undefined,
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.HOME_BANNERS_DATA_KEY),
      },
    );
  }
}
