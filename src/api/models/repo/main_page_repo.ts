import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { type ApiResult } from '../../api_call_error';
import { MainPageApiClient } from '../../clients/main_page_api_client';

/** Slides of the main page. */
export class MainPageRepo extends CommonRepo {
  constructor(private readonly client: MainPageApiClient = new MainPageApiClient()) {
    super();
  }

  getMainPageBanners(params: RequestParams = {}): Promise<ApiResult<unknown>> {
    // The body stays raw until the SliderDataList record exists.
    return this.callApiMethod<unknown>(
      (p) => this.client.getMainPageSliders(p),
      undefined,
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.MAIN_PAGE_SLIDERS_DATA_KEY),
      },
    );
  }
}
