import { BaseApiResponse } from '@/api/api_call_error';
import { SimpleApi } from '@/api/clients/simple_api';

import { CommonRepo, type RequestParams } from './common_repo';

/** Time the call-back answer is held back, so the sending state stays visible. */
export const CALLBACK_DELAY_MS = 2000;

/** The call-back request of the contact-manager form. */
export class SimpleApiRequets extends CommonRepo {
  constructor(private readonly client: SimpleApi = new SimpleApi()) {
    super();
  }

  /** Returns the error or the raw answer, two seconds after the answer. */
  async sendCallBack(params: RequestParams): Promise<BaseApiResponse> {
    const result = await this.callApiMethod<unknown>(
      (p) => this.client.sendCallBack(p),
      undefined,
      params,
    );
    await new Promise<void>((resolve) => setTimeout(resolve, CALLBACK_DELAY_MS));
    return BaseApiResponse.of(result);
  }
}
