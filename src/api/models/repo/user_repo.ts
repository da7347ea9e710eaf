import { type ApiResult } from '@/api/api_call_error';
import { BuyerApiClient } from '@/api/clients/buyer_api_client';
import { BuyerInfo } from '@/api/models/buyer_info';

import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** The buyer's profile and the sign-in requests that answer with it. */
export class UserRepo extends CommonRepo {
  constructor(private readonly client: BuyerApiClient = new BuyerApiClient()) {
    super();
  }

  getBuyer(params: RequestParams = {}): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.getBuyer(p), BuyerInfo.fromJSON, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.BUYER_DATA_KEY),
    });
  }

  loginByPhone(params: RequestParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.loginByPhone(p), BuyerInfo.fromJSON, params);
  }

  confirmCode(params: RequestParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.confirmCode(p), BuyerInfo.fromJSON, params);
  }

  updateBuyer(params: RequestParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.updateBuyer(p), BuyerInfo.fromJSON, params);
  }

  updatePhone(params: RequestParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.updatePhone(p), BuyerInfo.fromJSON, params);
  }
}
