import { CommonRepo, type RequestParams } from './common_repo';
import { type ApiResult } from '../../api_call_error';
import { LoginCountriesApiClient } from '../../clients/login_countries_api_client';
import { LoginCountryList } from '../login_country';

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
