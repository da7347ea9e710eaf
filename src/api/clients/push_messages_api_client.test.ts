import { type AxiosResponse } from 'axios';

import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { PushMessagesApiClient } from './push_messages_api_client';

const client = new PushMessagesApiClient();
let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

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
    () => client.markAsRead({ id: 81, isPushRead: false }),
    'POST',
    '/push-message/mark-as-read',
    { id: 81 },
  ],
])('%s sends %s %s with only the listed keys', async (_name, send, method, path, body) => {
  server.on(`${method} ${path}`, { json: { messages: [] } });

  const response = await send();

  expect(response.data).toEqual({ messages: [] });
  const [seen] = server.requests;
  expect(seen.method).toBe(method);
  expect(seen.path).toBe(path);
  if (body === undefined) {
    expect(seen.rawBody).toBe('');
  } else {
    expect(seen.body).toStrictEqual(body);
  }
});
