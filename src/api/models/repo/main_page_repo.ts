import { type ApiResult } from '@/api/api_call_error';
import { MainPageApiClient } from '@/api/clients/main_page_api_client';
import { SliderDataList } from '@/api/models/slider_data_list';

import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Slides of the main page. */
export class MainPageRepo extends CommonRepo {
  constructor(private readonly client: MainPageApiClient = new MainPageApiClient()) {
    super();
  }

  getMainPageBanners(params: RequestParams = {}): Promise<ApiResult<SliderDataList>> {
    return this.callApiMethod<SliderDataList>(
      (p) => this.client.getMainPageSliders(p),
      (body) => SliderDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.MAIN_PAGE_SLIDERS_DATA_KEY),
      },
    );
  }
}
