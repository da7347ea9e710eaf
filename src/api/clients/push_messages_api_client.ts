import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type RequestParams } from '@/api/models/repo/common_repo';

import { pickBody } from './request_values';

/** The server's push history and its read marks. */
export class PushMessagesApiClient {
  getMessages(_params: RequestParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/push-message/get-history-by-user');
  }

  markAsRead(params: RequestParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/push-message/mark-as-read', pickBody(params, ['id']));
  }
}
