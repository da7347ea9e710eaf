/*
 * Fetches the offline stores through the API client, parses them into ShopsData and names the
 * storage key for the offline copy.
 */
import { type ApiResult } from '@/api/api_call_error';
import { ShopsApiClient } from '@/api/clients/shops_api_client';
import { ShopsData } from '@/api/models/shops_data';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** The shop's offline stores. */
export class ShopsRepo extends CommonRepo {
  constructor(private readonly client: ShopsApiClient = new ShopsApiClient()) {
    super();
  }

  getShops(params: NoParams = {}): Promise<ApiResult<ShopsData>> {
    // The arrow keeps the client as `this`; handing over the bare method would lose it.
    return this.callApiMethod((p) => this.client.getShop(p), ShopsData.fromJSON, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.SHOPS_DATA_KEY),
    });
  }
}
