import { type AxiosResponse, isAxiosError } from 'axios';

import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { BuyerApiClient } from './buyer_api_client';

const client = new BuyerApiClient();
const api = withLocalApiServer();

describe('BuyerApiClient sends', () => {
  type Case = [string, () => Promise<AxiosResponse>, string, string, unknown];

  it.each<Case>([
    ['getBuyer', () => client.getBuyer(), 'POST', '/user/get-buyer', undefined],
    [
      'loginByPhone',
      () =>
        client.loginByPhone({ phone: '380000000001', deviceId: 'd-1', deviceName: 'Pixel', x: 1 }),
      'POST',
      '/auth/login',
      { phone: '380000000001', deviceId: 'd-1', deviceName: 'Pixel' },
    ],
    [
      'confirmCode',
      () => client.confirmCode({ code: '00000', token: 'confirm-t', phone: '380000000001' }),
      'POST',
      '/auth/confirm-phone',
      { code: '00000', token: 'confirm-t' },
    ],
    [
      'updateBuyer with every value',
      () =>
        client.updateBuyer({
          lastName: 'Коваль',
          firstName: 'Олена',
          email: 'o@example.com',
          birthday: '1990-05-01',
          phone: '380000000001',
        }),
      'POST',
      '/account/update-user-information',
      { lastName: 'Коваль', firstName: 'Олена', email: 'o@example.com', birthday: '1990-05-01' },
    ],
    [
      'updateBuyer with one value',
      () => client.updateBuyer({ birthday: '1990-05-01' }),
      'POST',
      '/account/update-user-information',
      { lastName: null, firstName: null, email: null, birthday: '1990-05-01' },
    ],
    [
      'updatePhone',
      () => client.updatePhone({ phone: '380000000002', token: 't' }),
      'POST',
      '/account/change-phone',
      { phone: '380000000002' },
    ],
    [
      'updateEmail',
      () => client.updateEmail({ email: 'new@example.com', name: 'x' }),
      'POST',
      '/account/change-email',
      { email: 'new@example.com' },
    ],
    ['delete', () => client.delete(), 'DELETE', '/account/delete', undefined],
  ])('%s as %s %s with only the listed keys', async (_name, send, method, path, body) => {
    api.server.on(`${method} ${path}`, { json: { success: true } });

    const response = await send();

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true });
    expect(api.server.requests).toHaveLength(1);
    const [seen] = api.server.requests;
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    if (body === undefined) {
      expect(seen.rawBody).toBe('');
    } else {
      expect(seen.body).toStrictEqual(body);
    }
  });
});

describe('updateEmail', () => {
  it.each([
    [422, { errors: { email: ['EMAIL_ALREADY_EXISTS'] } }],
    [429, { errors: { email: 'REQUEST_LIMIT' } }],
  ])('yields a %i answer with its error body', async (status, json) => {
    api.server.on('POST /account/change-email', { status, json });

    const response = await client.updateEmail({ email: 'new@example.com' });

    expect(response.status).toBe(status);
    expect(response.data).toEqual(json);
  });

  it.each([400, 500])('fails on %i like any other request', async (status) => {
    api.server.on('POST /account/change-email', { status, json: {} });

    const failure: unknown = await client.updateEmail({ email: 'new@example.com' }).catch((e) => e);

    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});
