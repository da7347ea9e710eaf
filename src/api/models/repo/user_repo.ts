/*
 * Pairs each buyer request with BuyerInfo.fromJSON and runs it through callApiMethod of
 * CommonRepo, so the profile read, the sign-in steps and the updates all resolve to the same
 * ApiResult of BuyerInfo. Callers have to tell an error from a buyer in that result. The client
 * can be handed in, and one is made when it is not.
 */
import { type ApiResult } from '@/api/api_call_error';
import { BuyerApiClient } from '@/api/clients/buyer_api_client';
import { BuyerInfo } from '@/api/models/buyer_info';
import {
  type ConfirmCodeParams,
  type LoginByPhoneParams,
  type UpdateBuyerParams,
  type UpdatePhoneParams,
} from '@/api/parameters/buyer_parameters';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** The buyer's profile and the sign-in requests that answer with it. */
export class UserRepo extends CommonRepo {
  constructor(private readonly client: BuyerApiClient = new BuyerApiClient()) {
    super();
  }

  getBuyer(params: NoParams = {}): Promise<ApiResult<BuyerInfo>> {
    // The one call here that names a storage key; the sign-in and update answers below are
    // requested without it.
    return this.callApiMethod((p) => this.client.getBuyer(p), BuyerInfo.fromJSON, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.BUYER_DATA_KEY),
    });
  }

  loginByPhone(params: LoginByPhoneParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.loginByPhone(p), BuyerInfo.fromJSON, params);
  }

  confirmCode(params: ConfirmCodeParams): Promise<ApiResult<BuyerInfo>> {
    // Takes the token from the login answer together with the SMS code, so loginByPhone has to
    // come first.
    return this.callApiMethod((p) => this.client.confirmCode(p), BuyerInfo.fromJSON, params);
  }

  updateBuyer(params: UpdateBuyerParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.updateBuyer(p), BuyerInfo.fromJSON, params);
  }

  updatePhone(params: UpdatePhoneParams): Promise<ApiResult<BuyerInfo>> {
    return this.callApiMethod((p) => this.client.updatePhone(p), BuyerInfo.fromJSON, params);
  }
}
