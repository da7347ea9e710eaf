import { type CallBackParams } from '@/api/parameters/callback_parameters';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { SimpleApi } from './simple_api';

const api = withLocalApiServer();

it('sendCallBack posts only the name and the phone', async () => {
  api.server.on('POST /account/callback', { json: { success: true } });

  const response = await new SimpleApi().sendCallBack({
    name: 'Олена',
    phone: '380000000001',
    deviceId: 'd-1',
  } as CallBackParams);

  expect(response.data).toEqual({ success: true });
  const [seen] = api.server.requests;
  expect(seen.method).toBe('POST');
  expect(seen.path).toBe('/account/callback');
  expect(seen.body).toStrictEqual({ name: 'Олена', phone: '380000000001' });
});
