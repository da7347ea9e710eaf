import { type AxiosResponse } from 'axios';

import { pickBody } from './request_values';
import { DioHelper } from '../dio_helper';
import { type RequestParams } from '../models/repo/common_repo';

/** The server's push history and its read marks. */
export class PushMessagesApiClient {
  getMessages(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/push-message/get-history-by-user');
  }

  markAsRead(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/push-message/mark-as-read', pickBody(params, ['id']));
  }
}
