/*
 * Drives the buyer client against a local HTTP server and checks what really goes over the wire:
 * method, path and body. A table covers the ordinary requests, including stray keys that must not
 * be sent. The e-mail change has its own cases, because it resolves on two error statuses that
 * other requests would reject.
 */
import { type AxiosResponse, isAxiosError } from 'axios';

import {
  type ConfirmCodeParams,
  type LoginByPhoneParams,
  type UpdateBuyerParams,
  type UpdateEmailParams,
  type UpdatePhoneParams,
} from '@/api/parameters/buyer_parameters';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { BuyerApiClient } from './buyer_api_client';

const client = new BuyerApiClient();
const api = withLocalApiServer();

describe('BuyerApiClient sends', () => {
  // In order: the case's label, the call, the HTTP method, the path and the expected body, where
  // undefined means that no body may be sent.
  type Case = [string, () => Promise<AxiosResponse>, string, string, unknown];
  // A stray key gets past the parameter type only by a cast; the body still leaves it out.

  it.each<Case>([
    ['getBuyer', () => client.getBuyer(), 'POST', '/user/get-buyer', undefined],
    [
      'loginByPhone',
      () =>
        client.loginByPhone({
          phone: '380000000001',
          deviceId: 'd-1',
          deviceName: 'Pixel',
          x: 1,
        } as LoginByPhoneParams),
      'POST',
      '/auth/login',
      { phone: '380000000001', deviceId: 'd-1', deviceName: 'Pixel' },
    ],
    [
      'confirmCode',
      () =>
        client.confirmCode({
          code: '00000',
          token: 'confirm-t',
          phone: '380000000001',
        } as ConfirmCodeParams),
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
        } as UpdateBuyerParams),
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
      () => client.updatePhone({ phone: '380000000002', token: 't' } as UpdatePhoneParams),
      'POST',
      '/account/change-phone',
      { phone: '380000000002' },
    ],
    [
      'updateEmail',
      () => client.updateEmail({ email: 'new@example.com', name: 'x' } as UpdateEmailParams),
      'POST',
      '/account/change-email',
      { email: 'new@example.com' },
    ],
    ['delete', () => client.delete(), 'DELETE', '/account/delete', undefined],
  ])('%s as %s %s with only the listed keys', async (_name, send, method, path, body) => {
    // The route is registered from the expected method and path, for example `POST /auth/login`,
    // before the call goes out.
    api.server.on(`${method} ${path}`, { json: { success: true } });

    const response = await send();

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true });
    // One call must make exactly one request; a repeated one would fail here.
    expect(api.server.requests).toHaveLength(1);
    const [seen] = api.server.requests;
    expect(seen.method).toBe(method);
    expect(seen.path).toBe(path);
    if (body === undefined) {
      expect(seen.rawBody).toBe('');
    } else {
      // The nulls count: `updateBuyer` with only a birthday must still send the other three keys
      // as null, while a stray `phone` must be missing altogether.
      expect(seen.body).toStrictEqual(body);
    }
  });
});

describe('parameters', () => {
  it('a misspelled key does not compile, and at run time it stays out of the body', async () => {
    api.server.on('POST /auth/confirm-phone', { json: {} });

    // @ts-expect-error: the key is "code"
    await client.confirmCode({ cod: '00000', token: 'confirm-t' });

    // The body is picked by listed key, so `cod` is dropped, and the absent `code` is left out
    // instead of going as null.
    expect(api.server.requests[0].body).toStrictEqual({ token: 'confirm-t' });
  });
});

describe('updateEmail', () => {
  it.each([
    [422, { errors: { email: ['EMAIL_ALREADY_EXISTS'] } }],
    [429, { errors: { email: 'REQUEST_LIMIT' } }],
  ])('yields a %i answer with its error body', async (status, json) => {
    api.server.on('POST /account/change-email', { status, json });

    // The request's own status check accepts 422 and 429, so this await resolves and the error
    // body can be read from `response.data`.
    const response = await client.updateEmail({ email: 'new@example.com' });

    expect(response.status).toBe(status);
    expect(response.data).toEqual(json);
  });

  // Both statuses lie outside 200 to 299 and are neither 422 nor 429, so the promise must reject.
  it.each([400, 500])('fails on %i like any other request', async (status) => {
    api.server.on('POST /account/change-email', { status, json: {} });

    // The catch turns the rejection into a value. If the call resolved instead, `isAxiosError`
    // would give false below, which does not equal the status, so the test would still fail.
    const failure: unknown = await client.updateEmail({ email: 'new@example.com' }).catch((e) => e);

    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});
