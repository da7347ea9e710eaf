/*
 * Fetches the app-wide settings through the shared call frame of CommonRepo and keeps the last
 * good answer as an offline copy.
 */
import { type ApiResult } from '@/api/api_call_error';
import { GlobalSettingsApiClient } from '@/api/clients/global_settings_api_client';
import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** Server-side settings of the app. */
export class GlobalAppSettingsRepo extends CommonRepo {
  constructor(private readonly client: GlobalSettingsApiClient = new GlobalSettingsApiClient()) {
    super();
  }

  getGlobalAppSettings(params: NoParams = {}): Promise<ApiResult<GlobalAppSettings>> {
    // fromJSON is handed over as a bare function and called without its class as this, so it must
    // not come to depend on this.
    return this.callApiMethod(
      (p) => this.client.getGlobalAppSettings(p),
      GlobalAppSettings.fromJSON,
      params,
      { localStorageKey: storageKey(LocalStorageDataKeys.APP_GLOBAL_SETTINGS) },
    );
  }
}
