/*
 * Drives the QA settings page through the rendered app and checks what each control does to the
 * store, the HTTP client and the stored preferences. Two local servers play the old and the new
 * API host, so a test can tell which one was asked. Each test opens the page through one shared
 * helper, mostly after planting the stored data it needs. Changes in the store are checked right
 * after the event, while stored values and requests are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DioHelper } from '@/api/dio_helper';
import { LocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';
import { Text } from '@/common_ui/text';
import { appConfig } from '@/config';
import { SETTINGS_QA_KEY } from '@/infra/settings_qa';
import { getSysLog } from '@/infra/sys_log';
import { getPreferences } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';
import { buyerBody, cacheEntry } from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { LocalApiServer } from '@/test_support/local_api_server';
import { renderApp } from '@/test_support/render_app';

const api = withLocalApiServer({ tokens: { refreshToken: 'r-1', accessToken: 'a-1' } });
let testHost: LocalApiServer;

// The second server answers the buyer request with a 500, so after a switch to it a leftover
// cached copy would be the only buyer data to show.
beforeEach(async () => {
  testHost = await new LocalApiServer().start();
  testHost.on('POST /user/get-buyer', { status: 500, json: {} });
  // The shared config object is changed in place because the host lists are built from it on each
  // call. The order fixes the indexes in the radio names: 0 is the site host, 1 the second server,
  // 2 is dev2.test.
  Object.assign(appConfig, {
    siteHost: `127.0.0.1:${api.server.port}`,
    testHosts: [`127.0.0.1:${testHost.port}`, 'dev2.test', 'dev3.test', 'dev4.test'],
  });
});
afterEach(() => testHost.stop());

/**
 * Starts the app on a plain text page instead of the real loading page, logs in and pushes the QA
 * route. It resolves once the page title is visible, so callers can query the controls straight
 * away.
 */
async function openQaPage() {
  const app = renderApp({
    pages: { [RouteName.LoadingRoute]: () => <Text>start page</Text> },
    store: { settingsQA: { showSettingsQA: true } as never },
  });
  await screen.findByText('start page');
  act(() => {
    getAuthProvider().login();
    app.router.push(RouteName.QASettingsRoute);
  });
  await screen.findByText('Налаштування QA.');
  return app;
}

/**
 * An absent entry reads as an empty object, so looking up a field gives undefined rather than
 * failing on null.
 */
async function storedQA() {
  return JSON.parse((await getPreferences().getString(SETTINGS_QA_KEY)) ?? '{}');
}

describe('host choice', () => {
  it("moves the client to the chosen API host at once and drops the old host's cached data", async () => {
    const preferences = getPreferences();
    // Planted before the page opens, this is the old host's copy that the switch has to remove.
    const [key, envelope] = cacheEntry(LocalStorageDataKeys.BUYER_DATA_KEY, buyerBody);
    await preferences.setString(key, envelope);
    const app = await openQaPage();
    const chosen = `127.0.0.1:${testHost.port}/app/v1`;

    fireEvent.press(screen.getByRole('radio', { name: `API host 1 127.0.0.1:${testHost.port}` }));

    // These checks need no wait: the store and the client's base address change before the switch
    // first awaits anything.
    expect(screen.getByText(`${chosen} - збережено`)).toBeOnTheScreen();
    expect(app.store.settingsQA.baseUrl).toBe(chosen);
    expect(DioHelper.baseUrl).toBe(`http://${chosen}`);
    // The request follows only after the cached copies are removed, which is asynchronous, so it
    // has to be waited for.
    await waitFor(() => expect(testHost.seen('POST /user/get-buyer')).toHaveLength(1));
    expect(api.server.seen('POST /user/get-buyer')).toHaveLength(0);
    // The new host fails, and the old host's copy is not there to be served instead.
    expect(await preferences.getString(key)).toBeNull();
    await waitFor(async () => expect((await storedQA()).baseUrl).toBe(chosen));
  });

  it('stores the catalog host', async () => {
    const app = await openQaPage();

    // A catalog entry's value is the bare host, without the API path, so label and stored value
    // are the same here.
    fireEvent.press(screen.getByRole('radio', { name: 'Catalog host 2 dev2.test' }));

    expect(screen.getByText('dev2.test - збережено')).toBeOnTheScreen();
    expect(app.store.settingsQA.catalogHost).toBe('dev2.test');
  });
});

it('stores a switch at once', async () => {
  const app = await openQaPage();

  fireEvent(screen.getByLabelText('Debug push mode'), 'valueChange', true);

  expect(app.store.settingsQA.debugPushMode).toBe(true);
  // The store changes at once, but the write to preferences finishes later.
  await waitFor(async () => expect((await storedQA()).debugPushMode).toBe(true));
});

it('stores the overlay address only when the edit is completed', async () => {
  const app = await openQaPage();
  fireEvent(screen.getByLabelText('Pixel perfect'), 'valueChange', true);
  const field = screen.getByLabelText('web адреса');

  // Typing only marks the field with an asterisk as unsaved; the store keeps no address until the
  // edit is submitted.
  fireEvent.changeText(field, 'https://design.test/a.png');
  expect(screen.getByText('web адреса*')).toBeOnTheScreen();
  expect(app.store.settingsQA.pixelPerfectUrl).toBeUndefined();

  fireEvent(field, 'submitEditing');
  expect(screen.getByText('web адреса - збережено')).toBeOnTheScreen();
  expect(app.store.settingsQA.pixelPerfectUrl).toBe('https://design.test/a.png');
});

it('clears the cached data but keeps the QA settings, the tokens and the identity', async () => {
  const preferences = getPreferences();
  // Goes through every declared kind, so a newly added one that the clearing leaves out makes this
  // test fail.
  for (const kind of Object.values(LocalStorageDataKeys)) {
    await preferences.setString(storageKey(kind), '{"version":"1","jsonData":{}}');
  }
  await preferences.setString('settings_uuid.json', '{"uuid":"u-1"}');
  await openQaPage();
  await preferences.setString(SETTINGS_QA_KEY, '{"showSettingsQA":true}');

  fireEvent.press(screen.getByRole('button', { name: 'Очистка localStorage' }));

  // The removals run one key after another behind awaits, so they are still under way when the
  // press returns.
  await waitFor(async () =>
    expect(await preferences.getString(storageKey(LocalStorageDataKeys.SHOPS_DATA_KEY))).toBeNull(),
  );
  for (const kind of Object.values(LocalStorageDataKeys)) {
    expect(await preferences.getString(storageKey(kind))).toBeNull();
  }
  expect(await preferences.getString(SETTINGS_QA_KEY)).not.toBeNull();
  expect(await preferences.getString('settings_uuid.json')).not.toBeNull();
  // Tokens are kept in the secure store, apart from the preferences that the clearing works on.
  expect(memorySecureStore.entries.get('refreshToken')).toBe('r-1');
});

it("empties the signed-in user's local push store", async () => {
  const preferences = getPreferences();
  // The phone in the user settings matches the ending of the push list's key below, which ties
  // that list to the signed-in user.
  await preferences.setString(SETTINGS_USER_KEY, '{"phone":"380000000001"}');
  await preferences.setStringList('PUSH_MESSAGES_380000000001', ['{"es_interaction_id":"a"}']);
  await openQaPage();

  fireEvent.press(screen.getByRole('button', { name: 'Очистка Push localStorage' }));

  await waitFor(async () =>
    expect(await preferences.getStringList('PUSH_MESSAGES_380000000001')).toEqual([]),
  );
});

it('shows the in-memory log and each line added while it is open', async () => {
  await getSysLog().ready;
  getSysLog().isDisabled = false;
  getSysLog().addSysLog('first line');
  await openQaPage();
  // The pattern is anchored at the end only, because the log puts a prefix closing with a bracket
  // before the text.
  expect(await screen.findByText(/\] first line$/)).toBeOnTheScreen();

  // The page is already open and redraws on the new line, hence act.
  act(() => getSysLog().addSysLog('one more'));

  expect(await screen.findByText(/\] one more$/)).toBeOnTheScreen();
});

it('shows the stored log', async () => {
  // Goes directly into preferences, not through the log object, so the line can only come from
  // storage.
  await getPreferences().setStringList('LOCAL_STORAGE_SYSTEM_LOG', ['[t] stored line']);
  await openQaPage();

  expect(await screen.findByText('[t] stored line')).toBeOnTheScreen();
});

it('raises the test crash outside the handler, with the buyer id in its message', async () => {
  // Faked timers hold the crash back until the test runs them. nextTick and setImmediate stay
  // real, so asynchronous work can still move on while the page opens.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const app = await openQaPage();
    // With no buyer data the message carries an id of null; an undefined id would be dropped by
    // JSON.stringify.
    act(() => app.store.buyerInfoStore.setData(undefined));

    fireEvent.press(screen.getByRole('button', { name: 'Викликати CRASH 💥' }));

    // The press itself must not throw: the error comes out of a timer callback, so it surfaces
    // here, where it can be caught.
    expect(() => jest.runOnlyPendingTimers()).toThrow(
      JSON.stringify({ message: 'Testing CRASHLIST', id: null }),
    );
    expect(screen.getByText('Налаштування QA.')).toBeOnTheScreen();
  } finally {
    // Restored in finally, so a failed check does not leave later work on faked timers.
    jest.useRealTimers();
  }
});
