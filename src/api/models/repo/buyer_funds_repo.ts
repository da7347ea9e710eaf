/*
 * Fetches the buyer's funds through the shared call frame and keeps an offline copy of the answer.
 */
import { type ApiResult } from '@/api/api_call_error';
import { BuyerFundsApiClient } from '@/api/clients/buyer_funds_api_client';
import { BuyerFunds } from '@/api/models/buyer_funds';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Discount, bonuses and wallets of the buyer. */
export class BuyerFundsRepo extends CommonRepo {
  constructor(private readonly client: BuyerFundsApiClient = new BuyerFundsApiClient()) {
    super();
  }

  getBuyerFunds(params: NoParams = {}): Promise<ApiResult<BuyerFunds>> {
    // The storage key makes the frame save each good answer and serve it when a later request
    // fails. `fromJSON` is handed over as a bare function, so it must not rely on `this`.
    return this.callApiMethod((p) => this.client.getBuyerFunds(p), BuyerFunds.fromJSON, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.BUYER_FUNDS_DATA_KEY),
    });
  }
}
