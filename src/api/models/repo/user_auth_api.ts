import { BaseApiResponse, isApiCallError } from '@/api/api_call_error';
import { LoginApi } from '@/api/clients/login_api';
import { type ResendCodeParams } from '@/api/parameters/login_parameters';
import { type NoParams } from '@/api/parameters/no_params';

import { CommonRepo } from './common_repo';

/** Time the resend answer is held back, so the user cannot resend at once. */
export const RESEND_CODE_DELAY_MS = 2000;

/** Code resend and sign-out. */
export class UserAuthApi extends CommonRepo {
  constructor(private readonly client: LoginApi = new LoginApi()) {
    super();
  }

  /** Returns the error or the raw answer, never sooner than two seconds after the answer. */
  async resendCode(params: ResendCodeParams): Promise<BaseApiResponse> {
    const result = await this.callApiMethod((p) => this.client.resendCode(p), undefined, params);
    await new Promise<void>((resolve) => setTimeout(resolve, RESEND_CODE_DELAY_MS));
    return BaseApiResponse.of(result);
  }

  /** True when the server accepted the sign-out. */
  async logout(params: NoParams = {}): Promise<boolean> {
    const result = await this.callApiMethod((p) => this.client.logout(p), undefined, params);
    return !isApiCallError(result);
  }
}
