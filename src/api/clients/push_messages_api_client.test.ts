import { type AxiosResponse } from 'axios';

import { type MarkAsReadParams } from '@/api/parameters/push_message_parameters';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { PushMessagesApiClient } from './push_messages_api_client';

const client = new PushMessagesApiClient();
const api = withLocalApiServer();

it.each<[string, () => Promise<AxiosResponse>, string, string, unknown]>([
  [
    'getMessages',
    () => client.getMessages(),
    'GET',
    '/push-message/get-history-by-user',
    undefined,
  ],
  [
    'markAsRead',
    () => client.markAsRead({ id: 81, isPushRead: false } as MarkAsReadParams),
    'POST',
    '/push-message/mark-as-read',
    { id: 81 },
  ],
])('%s sends %s %s with only the listed keys', async (_name, send, method, path, body) => {
  api.server.on(`${method} ${path}`, { json: { messages: [] } });

  const response = await send();

  expect(response.data).toEqual({ messages: [] });
  const [seen] = api.server.requests;
  expect(seen.method).toBe(method);
  expect(seen.path).toBe(path);
  if (body === undefined) {
    expect(seen.rawBody).toBe('');
  } else {
    expect(seen.body).toStrictEqual(body);
  }
});
