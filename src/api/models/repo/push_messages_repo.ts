import { CommonRepo, type RequestParams } from './common_repo';
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';
import { type ApiResult } from '../../api_call_error';
import { PushMessagesApiClient } from '../../clients/push_messages_api_client';

/** The server's push history. */
export class PushMessagesRepo extends CommonRepo {
  constructor(private readonly client: PushMessagesApiClient = new PushMessagesApiClient()) {
    super();
  }

  getMsgHistory(params: RequestParams = {}): Promise<ApiResult<unknown>> {
    // The body stays raw until the PushMessageDataList record exists.
    return this.callApiMethod<unknown>((p) => this.client.getMessages(p), undefined, params, {
      localStorageKey: storageKey(LocalStorageDataKeys.SERVER_PUSH_MESSAGES),
    });
  }
}
