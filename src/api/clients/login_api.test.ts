import { type AxiosResponse } from 'axios';

import { type ResendCodeParams } from '@/api/parameters/login_parameters';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { LoginApi } from './login_api';

const client = new LoginApi();
const api = withLocalApiServer();

it.each<[string, () => Promise<AxiosResponse>, string, unknown]>([
  [
    'resendCode',
    () => client.resendCode({ token: 'confirm-t', code: '00000' } as ResendCodeParams),
    '/auth/renew',
    { token: 'confirm-t' },
  ],
  ['logout', () => client.logout(), '/auth/logout', undefined],
])('%s posts to %s with only the listed keys', async (_name, send, path, body) => {
  api.server.on(`POST ${path}`, { json: { ok: 1 } });

  const response = await send();

  expect(response.data).toEqual({ ok: 1 });
  const [seen] = api.server.requests;
  expect(seen.method).toBe('POST');
  expect(seen.path).toBe(path);
  if (body === undefined) {
    expect(seen.rawBody).toBe('');
  } else {
    expect(seen.body).toStrictEqual(body);
  }
});
