/*
 * Loads the country list with a new request on each call and hands back the parsed list or an
 * error value.
 */
import { type ApiResult } from '@/api/api_call_error';
import { LoginCountriesApiClient } from '@/api/clients/login_countries_api_client';
import { LoginCountryList } from '@/api/models/login_country';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';

/** Countries of the sign-in phone field, never kept offline. */
export class LoginCountryListRepo extends CommonRepo {
  constructor(private readonly client: LoginCountriesApiClient = new LoginCountriesApiClient()) {
    super();
  }

  getLoginCountries(params: NoParams = {}): Promise<ApiResult<LoginCountryList>> {
    // With no storage key callApiMethod skips the cache step, so a failed request cannot fall back
    // to an older list.
    return this.callApiMethod(
      (p) => this.client.getLoginCountries(p),
      LoginCountryList.fromJSON,
      params,
    );
  }
}
