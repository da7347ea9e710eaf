import { type ApiResult } from '@/api/api_call_error';
import { PushMessagesApiClient } from '@/api/clients/push_messages_api_client';
import { PushMessageDataList } from '@/api/models/push_message_data';

import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

/** The server's push history. */
export class PushMessagesRepo extends CommonRepo {
  constructor(private readonly client: PushMessagesApiClient = new PushMessagesApiClient()) {
    super();
  }

  getMsgHistory(params: RequestParams = {}): Promise<ApiResult<PushMessageDataList>> {
    return this.callApiMethod<PushMessageDataList>(
      (p) => this.client.getMessages(p),
      (body) => PushMessageDataList.fromJSON(body),
      params,
      {
        localStorageKey: storageKey(LocalStorageDataKeys.SERVER_PUSH_MESSAGES),
      },
    );
  }
}
