import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer } from '@/test_support/local_api_server';

import { SimpleApi } from './simple_api';

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

it('sendCallBack posts only the name and the phone', async () => {
  server.on('POST /account/callback', { json: { success: true } });

  const response = await new SimpleApi().sendCallBack({
    name: 'Олена',
    phone: '380000000001',
    deviceId: 'd-1',
  });

  expect(response.data).toEqual({ success: true });
  const [seen] = server.requests;
  expect(seen.method).toBe('POST');
  expect(seen.path).toBe('/account/callback');
  expect(seen.body).toStrictEqual({ name: 'Олена', phone: '380000000001' });
});
