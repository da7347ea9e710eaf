/*
 * Runs `commonLogin` against a local API server with in-memory stores, analytics and marketing,
 * then reads back what each of them recorded. Test hosts are picked by writing QA settings before
 * the sign-in, because the base URL is loaded while `commonLogin` runs. The first group checks the
 * order of the steps, their results and what a failure in the middle leaves behind; the second
 * checks what a logout clears and what survives into the next sign-in.
 */
import { DioHelper } from '@/api/dio_helper';
import { BuyerInfo } from '@/api/models/buyer_info';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { appConfig } from '@/config';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { memoryAnalytics } from '@/platform/analytics/memory';
import { getMarketing, memoryMarketing } from '@/platform/marketing/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { SETTINGS_USER_KEY, SettingsUser } from '@/store/local_storage/settings_user';
import { buyerBody } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { commonLogin } from './common_login';
import { getDeviceId, SETTINGS_UUID_KEY } from './device_identity';

afterEach(() => {
  // The spies sit on shared objects such as `TokensRepo.instance` and `SettingsUser.prototype`, so
  // without this they would stay in place for later tests.
  jest.restoreAllMocks();
});

const api = withLocalApiServer();

/**
 * An explicit `id: undefined` still overrides the fixture's id in the spread, which is how the
 * cases without an id are made.
 */
const buyer = (fields: Partial<typeof buyerBody> & { id?: number } = {}) =>
  BuyerInfo.fromJSON({ ...buyerBody, ...fields });

/**
 * With nothing stored, the fallback `{}` gives undefined instead of a parse error.
 */
const storedPhone = () =>
  JSON.parse(memoryPreferenceStore.entries.get(SETTINGS_USER_KEY) ?? '{}').phone as unknown;
const authorization = () => DioHelper._instance.defaults.headers.Authorization;

function showQaHost(host: string) {
  const qa = new SettingsQA({ showSettingsQA: true, baseUrl: `${host}/app/v1` });
  memoryPreferenceStore.entries.set(SETTINGS_QA_KEY, JSON.stringify(qa.toJOSN()));
}

describe('commonLogin', () => {
  it('runs its steps in order', async () => {
    showQaHost(`localhost:${api.server.port}`);
    const marketing = getMarketing();
    const auth = getAuthProvider();
    const onLogin = jest.fn();
    auth.addListener(onLogin);
    // The order of these keys is the expected order of the steps, so a new step has to be listed
    // at the place where it runs.
    const steps = {
      saveKeys: jest.spyOn(TokensRepo.instance, 'saveKeys'),
      loadUser: jest.spyOn(SettingsUser, 'load'),
      loadQA: jest.spyOn(SettingsQA, 'load'),
      loadBaseUrl: jest.spyOn(DioHelper, 'loadBaseUrl'),
      setBuildNumber: jest.spyOn(DioHelper, 'setBuildNumber'),
      updateHeaderToken: jest.spyOn(DioHelper, 'updateHeaderToken'),
      authLogin: onLogin,
      saveUser: jest.spyOn(SettingsUser.prototype, 'save'),
      crashKeys: jest.spyOn(memoryAnalytics, 'setCustomKey'),
      event: jest.spyOn(marketing, 'logEvent'),
      externalId: jest.spyOn(marketing, 'setUserExternalId'),
    };

    await commonLogin(buyer());
    auth.removeListener(onLogin);

    // Jest numbers calls across all mocks with one counter, so the first calls of different spies
    // can be compared; repeated calls, such as the second `setCustomKey`, do not count.
    const firstCall = (name: keyof typeof steps) => steps[name].mock.invocationCallOrder[0];
    const names = Object.keys(steps) as (keyof typeof steps)[];
    expect([...names].sort((a, b) => firstCall(a) - firstCall(b))).toEqual(names);
    expect(steps.crashKeys.mock.calls.map(([key]) => key)).toEqual(['buyer_id', 'host']);
  });

  it('stores the tokens, signs the requests and the user in, and keeps the phone', async () => {
    await commonLogin(buyer());

    expect(memorySecureStore.entries.get('refreshToken')).toBe('wire-refresh');
    expect(memorySecureStore.entries.get('accessToken')).toBe('wire-access');
    expect(memorySecureStore.entries.get('accessTokenExpiration')).toBe('4102444800');
    expect(authorization()).toBe('Bearer wire-access');
    expect(getAuthProvider()._isLoggedIn).toBe(true);
    expect(storedPhone()).toBe(buyerBody.phone);
  });

  it('ends guest mode', async () => {
    getAuthProvider().enableGuestMode();
    await commonLogin(buyer());
    expect(getAuthProvider().iGuest).toBe(false);
  });

  it.each([
    ["buyer 42 on the shop's own server", 42, false, 42, '42'],
    ['buyer 42 on a test host chosen in the QA settings', 42, true, 42, 'app_test_42'],
    ["a buyer without id on the shop's own server", undefined, false, 0, 'null'],
    ['a buyer without id on a test host', undefined, true, 0, 'app_test_null'],
  ])('%s', async (_case, id, onTestHost, key, identity) => {
    // The local server stands in for the shop; "localhost" reaches it as a test host.
    Object.assign(appConfig, { shopDomain: '127.0.0.1' });
    if (onTestHost) showQaHost(`localhost:${api.server.port}`);

    await commonLogin(buyer({ id }));

    const host = `http://${onTestHost ? 'localhost' : '127.0.0.1'}:${api.server.port}/app/v1`;
    // For a missing id the crash key falls back to 0, while the identity is built from
    // `String(undefined ?? null)` and becomes 'null'.
    expect(memoryAnalytics.journal().keys).toEqual({ buyer_id: key, host });
    const { events, externalUserId } = memoryMarketing.journal();
    expect(externalUserId).toBe(identity);
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual({
      eventTypeKey: 'appSendLoginMethod',
      dateOccurred: expect.any(Date),
      parameters: [
        { name: 'externalCustomerId', value: identity },
        { name: 'sms', value: buyerBody.phone },
        { name: 'build', value: '160' },
      ],
      forcePush: false,
    });
  });

  it('stops at a failing step: the later steps do not run', async () => {
    // The phone's `save()` is the step that rejects: it comes after `login()` and before the crash
    // keys and the marketing calls.
    memoryPreferenceStore.failWrites = true;

    await expect(commonLogin(buyer())).rejects.toThrow();

    // Steps already done are not undone, so the user counts as signed in although the call
    // rejected.
    expect(getAuthProvider()._isLoggedIn).toBe(true);
    expect(memoryAnalytics.journal().keys).toEqual({});
    expect(memoryMarketing.journal().events).toHaveLength(0);
  });
});

describe('end of a session', () => {
  it('clears the tokens and the login state, and leaves everything else', async () => {
    showQaHost(`localhost:${api.server.port}`);
    const deviceId = await getDeviceId();
    memoryPreferenceStore.entries.set('LocalStorageDataKeys.SHOPS_DATA_KEY', '{"version":"1"}');
    await commonLogin(buyer({ id: 42 }));
    // Copied before the logout, so that a change to the journal's own object could not also change
    // the expected value.
    const keys = { ...memoryAnalytics.journal().keys };

    await TokensRepo.instance.logout();

    expect(TokensRepo.instance.tokensData).toEqual({ accessTokenExpireDate: 0 });
    expect(memorySecureStore.entries.has('refreshToken')).toBe(false);
    expect(memorySecureStore.entries.has('accessToken')).toBe(false);
    expect(getAuthProvider().isLoggedIn).toBe(false);

    expect(storedPhone()).toBe(buyerBody.phone);
    expect(memoryPreferenceStore.entries.get(SETTINGS_UUID_KEY)).toBe(deviceId);
    expect(memoryPreferenceStore.entries.get('LocalStorageDataKeys.SHOPS_DATA_KEY')).toBeDefined();
    expect((await SettingsQA.load()).showSettingsQA).toBe(true);
    expect(memoryAnalytics.journal().keys).toEqual(keys);
    expect(memoryMarketing.journal().externalUserId).toBe('app_test_42');
    expect(authorization()).toBe('Bearer wire-access');
  });

  it('a sign-in as another buyer afterwards overwrites the stored phone', async () => {
    await commonLogin(buyer());
    await TokensRepo.instance.logout();

    await commonLogin(buyer({ id: 8, phone: '380671112233' }));

    expect(storedPhone()).toBe('380671112233');
    // No QA host is set here; the prefix still appears because the base URL does not contain the
    // configured `shopDomain`.
    expect(memoryMarketing.journal().externalUserId).toBe('app_test_8');
  });
});
