import { BaseApiResponse, isApiCallError } from '@/api/api_call_error';
import { LoginApi } from '@/api/clients/login_api';

import { CommonRepo, type RequestParams } from './common_repo';

/** Time the resend answer is held back, so the user cannot resend at once. */
export const RESEND_CODE_DELAY_MS = 2000;

/** Code resend and sign-out. */
export class UserAuthApi extends CommonRepo {
  constructor(private readonly client: LoginApi = new LoginApi()) {
    super();
  }

  /** Returns the error or the raw answer, never sooner than two seconds after the answer. */
  async resendCode(params: RequestParams): Promise<BaseApiResponse> {
    const result = await this.callApiMethod<unknown>(
      (p) => this.client.resendCode(p),
      undefined,
      params,
    );
    await new Promise<void>((resolve) => setTimeout(resolve, RESEND_CODE_DELAY_MS));
    return BaseApiResponse.of(result);
  }

  /** True when the server accepted the sign-out. */
  async logout(params: RequestParams = {}): Promise<boolean> {
    const result = await this.callApiMethod<unknown>(
      (p) => this.client.logout(p),
      undefined,
      params,
    );
    return !isApiCallError(result);
  }
}
