import { type AxiosResponse } from 'axios';

import { isApiCallError } from '@/api/api_call_error';
import { BuyerApiClient } from '@/api/clients/buyer_api_client';
import { type UpdateEmailParams } from '@/api/parameters/buyer_parameters';
import { type NoParams } from '@/api/parameters/no_params';
import { UNKNOWN_ERROR } from '@/api/parse_error_response';

import { CommonRepo } from './common_repo';
import { isRecord } from './simple_api_requets';

/** What became of an e-mail change request. */
export type EmailChangeOutcome =
  | { kind: 'sent' }
  | { kind: 'limited' }
  /** The server named a problem with the address (its code) or answered something else. */
  | { kind: 'refused'; code: string };

/** What became of a deletion request. */
export type AccountDeletionOutcome = 'deleted' | 'kept' | 'failed';

interface StatusAndBody {
  status: number;
  body: unknown;
}

const withStatus = (response: AxiosResponse): AxiosResponse<StatusAndBody> => ({
  ...response,
  data: { status: response.status, body: response.data },
});

const readStatusAndBody = (value: unknown) => value as StatusAndBody;

function firstEmailCode(body: unknown): string | undefined {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (typeof errors !== 'object' || errors === null) return undefined;
  const entry = (errors as Record<string, unknown>).email;
  if (Array.isArray(entry)) return entry.length > 0 ? String(entry[0]) : UNKNOWN_ERROR;
  return typeof entry === 'string' ? entry : UNKNOWN_ERROR;
}

/** The e-mail change and the deletion of the account. */
export class AccountRepo extends CommonRepo {
  constructor(private readonly client: BuyerApiClient = new BuyerApiClient()) {
    super();
  }

  async changeEmail(params: UpdateEmailParams): Promise<EmailChangeOutcome> {
    const result = await this.callApiMethod(
      (p) => this.client.updateEmail(p).then(withStatus),
      readStatusAndBody,
      params,
    );
    if (isApiCallError(result)) return { kind: 'refused', code: UNKNOWN_ERROR };
    // A 200 whose body did not decode may not have been the shop's answer at all.
    if (result.status === 200) {
      return isRecord(result.body) ? { kind: 'sent' } : { kind: 'refused', code: UNKNOWN_ERROR };
    }
    if (result.status === 429) return { kind: 'limited' };
    return { kind: 'refused', code: firstEmailCode(result.body) ?? UNKNOWN_ERROR };
  }

  async deleteAccount(params: NoParams = {}): Promise<AccountDeletionOutcome> {
    const result = await this.callApiMethod((p) => this.client.delete(p), undefined, params);
    if (isApiCallError(result)) return 'failed';
    const success = (result as { success?: unknown } | null)?.success;
    return success === true ? 'deleted' : 'kept';
  }
}
