import { BaseApiResponse } from '@/api/api_call_error';
import { SimpleApi } from '@/api/clients/simple_api';
import { type CallBackParams } from '@/api/parameters/callback_parameters';

import { CommonRepo } from './common_repo';

/** Time the call-back answer is held back, so the sending state stays visible. */
export const CALLBACK_DELAY_MS = 2000;

/** The call-back request of the contact-manager form. */
export class SimpleApiRequets extends CommonRepo {
  constructor(private readonly client: SimpleApi = new SimpleApi()) {
    super();
  }

  /** Returns the error or the raw answer, two seconds after the answer. */
  async sendCallBack(params: CallBackParams): Promise<BaseApiResponse> {
    const result = await this.callApiMethod((p) => this.client.sendCallBack(p), undefined, params);
    await new Promise<void>((resolve) => setTimeout(resolve, CALLBACK_DELAY_MS));
    return BaseApiResponse.of(result);
  }
}
