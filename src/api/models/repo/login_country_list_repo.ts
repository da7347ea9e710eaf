import { type ApiResult } from '@/api/api_call_error';
import { LoginCountriesApiClient } from '@/api/clients/login_countries_api_client';
import { LoginCountryList } from '@/api/models/login_country';

import { CommonRepo, type RequestParams } from './common_repo';

/** Countries of the sign-in phone field, never kept offline. */
export class LoginCountryListRepo extends CommonRepo {
  constructor(private readonly client: LoginCountriesApiClient = new LoginCountriesApiClient()) {
    super();
  }

  getLoginCountries(params: RequestParams = {}): Promise<ApiResult<LoginCountryList>> {
    return this.callApiMethod(
      (p) => this.client.getLoginCountries(p),
      LoginCountryList.fromJSON,
      params,
    );
  }
}
