import { BuyerInfo } from '@/api/models/buyer_info';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { buyerBody } from '@/test_support/all_data_repo_fixtures';
import { createTestStore } from '@/test_support/create_test_store';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { getAuthProvider } from './auth_provider';
import { FutureState } from './future_store';

const api = withLocalApiServer({
  tokens: {
    refreshToken: 'r',
    accessToken: 'a',
    accessTokenExpireDate: 4102444800,
  },
});

beforeEach(() => {});

const signedIn = BuyerInfo.fromJSON({ ...buyerBody, id: 1 });

function storeWithBuyer() {
  const store = createTestStore();
  store.buyerInfoStore.setData(signedIn);
  return store;
}

describe('loginByPhone and confirmCode', () => {
  it('send their fields and keep a refusal as the error, leaving the buyer', async () => {
    api.server.on('POST /auth/login', {
      status: 423,
      json: { phone: '380501234567', token: 'ct-1' },
    });
    api.server.on('POST /auth/confirm-phone', {
      status: 422,
      json: { errors: { token: 'WRONG_CODE' } },
    });
    const store = storeWithBuyer();

    const afterLogin = await store.loginByPhone({
      phone: '+380501234567',
      deviceId: 'd',
      deviceName: 'N',
    });
    expect(afterLogin.error?.statusCode).toBe(423);
    expect(afterLogin.error?.response?.data).toEqual({ phone: '380501234567', token: 'ct-1' });

    const afterConfirm = await store.confirmCode({ code: '12345', token: 'ct-1' });
    expect(afterConfirm.error?.statusCode).toBe(422);
    expect(afterConfirm.data).toBe(signedIn);
    expect(afterConfirm.status).toBe(FutureState.loaded);

    expect(api.server.seen('POST /auth/login')[0].body).toEqual({
      phone: '+380501234567',
      deviceId: 'd',
      deviceName: 'N',
    });
    expect(api.server.seen('POST /auth/confirm-phone')[0].body).toEqual({
      code: '12345',
      token: 'ct-1',
    });
  });

  it('confirmCode keeps the confirmed buyer with its tokens and clears the earlier error', async () => {
    api.server.on('POST /auth/login', { status: 429, json: {} });
    api.server.on('POST /auth/confirm-phone', { json: { ...buyerBody, id: 5 } });
    const store = createTestStore();
    await store.loginByPhone({ phone: '+380501234567' });
    expect(store.buyerInfoStore.error?.statusCode).toBe(429);

    const holder = await store.confirmCode({ code: '12345', token: 'ct-1' });

    expect(holder.error).toBeUndefined();
    expect(holder.data).toMatchObject({
      id: 5,
      accessToken: 'wire-access',
      refreshToken: 'wire-refresh',
    });
  });
});

describe('logout', () => {
  it.each<[string, Answer, boolean]>([
    ['accepted: true, the buyer is forgotten', { json: { success: true } }, true],
    ['refused: false, the buyer stays', { status: 500, json: {} }, false],
    ['without an answer: false, the buyer stays', { hangUp: true }, false],
  ])('a sign-out %s; the old error is cleared', async (_case, answer, done) => {
    api.server.on('POST /auth/logout', answer);
    const store = storeWithBuyer();
    api.server.on('POST /auth/login', { status: 429, json: {} });
    await store.loginByPhone({ phone: '+380501234567' });
    expect(store.buyerInfoStore.error).toBeDefined();

    const result = await store.logout({});

    expect(result).toBe(done);
    expect(store.buyerInfoStore.error).toBeUndefined();
    expect(store.buyerInfoStore.data).toBe(done ? undefined : signedIn);
  });

  it('does not end the session by itself: tokens and login state stay', async () => {
    api.server.on('POST /auth/logout', { json: { success: true } });
    const store = storeWithBuyer();
    expect(getAuthProvider()._isLoggedIn).toBe(true);

    await store.logout({});

    expect(TokensRepo.instance.tokensData?.refreshToken).toBe('r');
    expect(getAuthProvider()._isLoggedIn).toBe(true);
    expect(api.server.seen('POST /auth/logout')[0].headers.authorization).toBe('Bearer a');
  });
});
