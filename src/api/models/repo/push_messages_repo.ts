/*
 * Reads the push history with an offline copy and marks single messages as read. The two calls are
 * independent: marking does not touch the stored history, which changes only when getMsgHistory
 * next succeeds.
 */
import { type ApiResult } from '@/api/api_call_error';
import { PushMessagesApiClient } from '@/api/clients/push_messages_api_client';
import { PushMessageDataList } from '@/api/models/push_message_data';
import { type NoParams } from '@/api/parameters/no_params';
import { type MarkAsReadParams } from '@/api/parameters/push_message_parameters';

import { CommonRepo } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** The server's push history. */
export class PushMessagesRepo extends CommonRepo {
  constructor(private readonly client: PushMessagesApiClient = new PushMessagesApiClient()) {
    super();
  }

  getMsgHistory(params: NoParams = {}): Promise<ApiResult<PushMessageDataList>> {
    return this.callApiMethod(
      (p) => this.client.getMessages(p),
      (body) => PushMessageDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.SERVER_PUSH_MESSAGES),
      },
    );
  }

  /** Marks one server push read; the answer carries no record. */
  markAsRead(params: MarkAsReadParams): Promise<ApiResult<unknown>> {
    // With undefined for fromJSON the body comes back unparsed, typed unknown. Callers only need
    // isApiCallError to tell success from failure, and with no key a failure is not hidden by a
    // stored answer.
    return this.callApiMethod<unknown, MarkAsReadParams>(
      (p) => this.client.markAsRead(p),
      undefined,
      params,
    );
  }
}
