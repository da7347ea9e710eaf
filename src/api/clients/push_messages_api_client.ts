import { type AxiosResponse } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { type NoParams } from '@/api/parameters/no_params';
import { type MarkAsReadParams } from '@/api/parameters/push_message_parameters';

import { pickBody } from './request_values';

/** The server's push history and its read marks. */
export class PushMessagesApiClient {
  getMessages(_params: NoParams = {}): Promise<AxiosResponse> {
    return DioHelper._instance.get('/push-message/get-history-by-user');
  }

  markAsRead(params: MarkAsReadParams): Promise<AxiosResponse> {
    return DioHelper._instance.post('/push-message/mark-as-read', pickBody(params, ['id']));
  }
}
