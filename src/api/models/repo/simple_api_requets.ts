import { ApiCallOtherError, BaseApiResponse, isApiCallError } from '@/api/api_call_error';
import { SimpleApi } from '@/api/clients/simple_api';
import { type CallBackParams } from '@/api/parameters/callback_parameters';

import { CommonRepo } from './common_repo';

export const NOT_A_RECORD = 'The answer is not a JSON record';

/** A decoded JSON object: what an answer of a request that succeeded is. */
export function isRecord(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Time the call-back answer is held back, so the sending state stays visible. */
export const CALLBACK_DELAY_MS = 2000;

/** The call-back request of the contact-manager form. */
export class SimpleApiRequets extends CommonRepo {
  constructor(private readonly client: SimpleApi = new SimpleApi()) {
    super();
  }

  /**
   * Returns the error or the raw answer, two seconds after the answer. Only a JSON record is an
   * answer: a body that did not decode is a failure, not a request taken.
   */
  async sendCallBack(params: CallBackParams): Promise<BaseApiResponse> {
    const result = await this.callApiMethod((p) => this.client.sendCallBack(p), undefined, params);
    await new Promise<void>((resolve) => setTimeout(resolve, CALLBACK_DELAY_MS));
    if (!isApiCallError(result) && !isRecord(result)) {
      return BaseApiResponse.of(new ApiCallOtherError(NOT_A_RECORD));
    }
    return BaseApiResponse.of(result);
  }
}
