/*
 * Loads the slides through callApiMethod and keeps the last good answer for offline use.
 */
import { type ApiResult } from '@/api/api_call_error';
import { MainPageApiClient } from '@/api/clients/main_page_api_client';
import { SliderDataList } from '@/api/models/slider_data_list';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Slides of the main page. */
export class MainPageRepo extends CommonRepo {
  constructor(private readonly client: MainPageApiClient = new MainPageApiClient()) {
    super();
  }

  getMainPageBanners(params: NoParams = {}): Promise<ApiResult<SliderDataList>> {
    // The arrow function keeps client as this inside getMainPageSliders. It can run twice with the
    // same params: once, then again after a 401 and a renewed token.
    return this.callApiMethod(
      (p) => this.client.getMainPageSliders(p),
      (body) => SliderDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.MAIN_PAGE_SLIDERS_DATA_KEY),
      },
    );
  }
}
