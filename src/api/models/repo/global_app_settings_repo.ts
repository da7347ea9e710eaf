import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { type ApiResult } from '../../api_call_error';
import { GlobalSettingsApiClient } from '../../clients/global_settings_api_client';
import { GlobalAppSettings } from '../global_app_settings';

/** Server-side settings of the app. */
export class GlobalAppSettingsRepo extends CommonRepo {
  constructor(private readonly client: GlobalSettingsApiClient = new GlobalSettingsApiClient()) {
    super();
  }

  getGlobalAppSettings(params: RequestParams = {}): Promise<ApiResult<GlobalAppSettings>> {
    return this.callApiMethod(
      (p) => this.client.getGlobalAppSettings(p),
      GlobalAppSettings.fromJSON,
      params,
      { localStorageKey: storageKey(LocalStorageDataKeys.APP_GLOBAL_SETTINGS) },
    );
  }
}
