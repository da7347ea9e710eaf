/*
 * Checks that a buyer's offline copies do not outlive the session, using a local server and
 * in-memory stores. The tests sign in, fill or fetch copies, end the session in different ways and
 * then look at which keys are left. They also cover an answer that arrives after the sign-out and
 * the tidying done when the app starts without a session.
 */
import { ApiCallServerError, isApiCallError } from '@/api/api_call_error';
import { DioHelper } from '@/api/dio_helper';
import { createAppObjects } from '@/app_objects';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { buyerBody, cacheEntry } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { SESSION_ENDED } from './common_repo';
import {
  allLocalStorageDataKeys,
  buyerLocalStorageDataKeys,
  type LocalStorageDataKeys,
  storageKey,
} from './local_storage_data_keys';
import { TokensRepo } from './tokens_repo';
import { UserRepo } from './user_repo';

const api = withLocalApiServer();

/**
 * Kinds that do not belong to a buyer; these must survive a session end.
 */
const sharedKeys = allLocalStorageDataKeys.filter(
  (key) => !buyerLocalStorageDataKeys.includes(key),
);
const storedKeys = () => [...memoryPreferenceStore.entries.keys()].sort();
const keysOf = (keys: readonly LocalStorageDataKeys[]) => keys.map(storageKey).sort();

/** Every kind stored, as after a buyer's sync. */
function fillCache(): void {
  // Each copy names its own key as its body. The tests here compare only keys, so the content need
  // not parse as a real record.
  for (const key of allLocalStorageDataKeys) {
    memoryPreferenceStore.entries.set(...cacheEntry(key, { of: key }));
  }
}

/**
 * The order matters: the tokens are saved first, then the request header is rebuilt from them, and
 * only then is the user marked as logged in.
 */
async function signIn(refreshToken: string): Promise<void> {
  await TokensRepo.instance.saveKeys({
    refreshToken,
    accessToken: `${refreshToken}-access`,
    accessTokenExpireDate: 4102444800,
  });
  DioHelper.updateHeaderToken();
  getAuthProvider().login();
}

describe('a session end', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-out', () => TokensRepo.instance.logout()],
    [
      'a refused refresh',
      () => {
        // The 401 on the first route makes the call frame try a refresh, and the 401 on the second
        // refuses it, which ends the session without an explicit sign-out.
        api.server
          .on('POST /user/get-buyer', { status: 401 })
          .on('GET /auth/refresh-tokens', { status: 401 });
        return new UserRepo().getBuyer();
      },
    ],
  ])('after %s removes the buyer kinds and keeps the shared ones', async (_case, end) => {
    await signIn('refresh-a');
    fillCache();

    await end();

    expect(getAuthProvider().isLoggedIn).toBe(false);
    expect(storedKeys()).toEqual(keysOf(sharedKeys));
  });

  it('leaves the next buyer without the stored profile of the previous one', async () => {
    await signIn('refresh-a');
    api.server.on('POST /user/get-buyer', { json: buyerBody });
    await new UserRepo().getBuyer();
    await TokensRepo.instance.logout();
    await signIn('refresh-b');
    // A 500 makes the repo look for a stored copy. Getting the server error instead proves that no
    // profile of the first buyer was left to serve.
    api.server.on('POST /user/get-buyer', { status: 500, json: {} });

    const result = await new UserRepo().getBuyer();

    expect(result).toBeInstanceOf(ApiCallServerError);
  });

  it('drops an answer to a request sent before it, and stores nothing', async () => {
    await signIn('refresh-a');
    // The handler below replaces this placeholder with its own resolver once the request reaches
    // the server, so the test decides when the answer goes out.
    let answer: (value: Answer) => void = () => undefined;
    api.server.on('POST /user/get-buyer', () => new Promise<Answer>((r) => (answer = r)));
    const pending = new UserRepo().getBuyer();
    await new Promise<void>((resolve) => {
      // Polls until the server has received the request. Signing out any earlier would not test an
      // answer that was already on its way.
      const wait = () => (api.server.requests.length > 0 ? resolve() : setImmediate(wait));
      wait();
    });

    await TokensRepo.instance.logout();
    // The answer is a good one and would normally be stored; it comes only after the session it
    // was asked for has ended.
    answer({ json: buyerBody });
    const result = await pending;

    expect(isApiCallError(result) && result.message).toBe(SESSION_ENDED);
    expect(storedKeys()).toEqual([]);
  });
});

describe('a start', () => {
  it.each([
    ['without a session removes the buyer kinds', undefined, keysOf(sharedKeys)],
    ['with a session keeps every kind', 'refresh-a', keysOf(allLocalStorageDataKeys)],
  ])('%s', async (_case, refreshToken, kept) => {
    fillCache();
    // A refresh token in the secure store is what makes the start count as having a session.
    if (refreshToken) memorySecureStore.entries.set('refreshToken', refreshToken);
    createAppObjects();

    // The copies are removed during the start, so the keys may be compared only after it has
    // finished.
    await TokensRepo.instance.ready;

    expect(storedKeys()).toEqual(kept);
  });
});
