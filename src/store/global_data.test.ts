/*
 * Runs GlobalData against a local API server with in-memory preferences, app info and console, so
 * that requests, parsing, saving and logging are exercised together. A typical test registers a
 * route's answer, makes a store, awaits one action and compares the store's fields by identity or
 * by value. Identity matters because the fields are observed by reference: a failed request has to
 * leave the very same object in place. Registering a route again changes its next answer, which is
 * how a success is followed by a failure. The last test plays a whole session, from a full sync to
 * a guest's sync.
 */
import { getDebugName, reaction, spy } from 'mobx';

import { ApiCallServerError } from '@/api/api_call_error';
import { BuyerInfo } from '@/api/models/buyer_info';
import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { type UserRepo } from '@/api/models/repo/user_repo';
import { appConfig } from '@/config';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { memoryAppInfo } from '@/platform/app_info/memory';
import { memoryDevConsole } from '@/platform/dev_console/memory';
import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';
import {
  buyerBody,
  orderBody,
  ordersBody,
  settingsBody,
  slidesBody,
  syncRoutes,
} from '@/test_support/all_data_repo_fixtures';
import { useLocalApi } from '@/test_support/api_test_env';
import { createTestStore } from '@/test_support/create_test_store';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { getAuthProvider } from './auth_provider';
import { FutureState } from './future_store';
import { Global } from './global';
import { GlobalData } from './global_data';

const api = withLocalApiServer();

beforeEach(() => {});

const devMessages = () => memoryDevConsole.lines.map((line) => line.message);

/** Lets pending callbacks run until `condition` holds; fails if it never does. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 50 turns of the event loop, so a condition that never holds ends in a failed
  // expectation below and not in a hanging test.
  for (let turn = 0; turn < 50 && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/**
 * With nothing stored the text 'null' is parsed instead, so the result is null and not a parse
 * error.
 */
const storedQA = () => JSON.parse(memoryPreferenceStore.entries.get(SETTINGS_QA_KEY) ?? 'null');

describe('creation', () => {
  // The first two rows share one baseUrl and differ only in showSettingsQA: locked, the domain
  // stays appConfig.siteHost; unlocked, it is the host of baseUrl. An unlocked record without a
  // baseUrl falls back to siteHost as well. Port 5050 stays part of the domain, while 443 is
  // dropped.
  it.each([
    { showSettingsQA: false, baseUrl: 'dev1site.nalvi.dev/app/v1', domain: appConfig.siteHost },
    { showSettingsQA: true, baseUrl: 'dev1site.nalvi.dev/app/v1', domain: 'dev1site.nalvi.dev' },
    { showSettingsQA: true, baseUrl: '127.0.0.1:5050/app/v1', domain: '127.0.0.1:5050' },
    // The host as the web views read it: the default port and user information are not part of it.
    {
      showSettingsQA: true,
      baseUrl: 'Dev2site.nalvi.dev:443/app/v1',
      domain: 'dev2site.nalvi.dev',
    },
    { showSettingsQA: true, baseUrl: 'qa@dev3site.nalvi.dev/app/v1', domain: 'dev3site.nalvi.dev' },
    { showSettingsQA: true, baseUrl: null, domain: appConfig.siteHost },
  ])(
    'reads "settings_qa.json": unlocked $showSettingsQA, baseUrl $baseUrl → domain $domain',
    async ({ showSettingsQA, baseUrl, domain }) => {
      // A null baseUrl in the table stands for an absent one, so it becomes undefined before the
      // record is built.
      const record = new SettingsQA({ showSettingsQA, baseUrl: baseUrl ?? undefined });
      memoryPreferenceStore.entries.set(SETTINGS_QA_KEY, JSON.stringify(record.toJOSN()));

      const store = await GlobalData.create(getPreferences(), memoryAppInfo.packageInfo);

      // The store's record is rebuilt from the saved text, so it can only be equal to this one;
      // the preferences handle is passed through and must be the same object.
      expect(store.settingsQA).toEqual(record);
      expect(store.domain).toBe(domain);
      expect(store.localStorage).toBe(getPreferences());
    },
  );

  it('starts from the defaults when the settings cannot be read', async () => {
    // GlobalData.create turns a rejected read into null, and the record made from null has to
    // equal a default SettingsQA.
    memoryPreferenceStore.failReads = true;

    const store = await GlobalData.create(getPreferences(), undefined);

    expect(store.settingsQA).toEqual(new SettingsQA());
    expect(store.domain).toBe(appConfig.siteHost);
  });

  it('starts every server kind as its empty record', () => {
    const store = createTestStore();

    expect({
      orders: [store.messageDataList.messages, store.messageDataList.ordersCount],
      pushes: store.pushMessageDataList.messages,
      background: store.homePageBackgroundData,
      slides: store.mainSliderDataList.slides,
      blocks: store.mainPageBlockDataList.blocks,
      banners: [store.homePageBannersStore.status, store.homePageBannersStore.data],
    }).toEqual({
      orders: [[], 0],
      pushes: [],
      background: { color: '#EEEEEEFF', image: '' },
      slides: [],
      blocks: [],
      banners: [FutureState.initial, undefined],
    });
  });

  it('is reached through Global once set, and reading it earlier fails', () => {
    // Tests above also call createTestStore, so this read throws only if each test starts without
    // the store of the one before.
    expect(() => Global.instance.state).toThrow();

    const store = createTestStore();

    // The test never assigns Global.instance.state itself; createTestStore has to do it.
    expect(Global.instance.state).toBe(store);
  });
});

describe('observation', () => {
  it('names each field and action "GlobalDataBase." + name', async () => {
    api.server.on('POST /user/get-buyer', { json: buyerBody });
    const store = createTestStore();
    const actions: string[] = [];
    // spy listens to the whole of MobX, not to one store, so it is stopped before the names are
    // checked.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });

    store.setViewPadding({ top: 24, right: 0, bottom: 16, left: 0 });
    await store.getBuyerInfo();
    stop();

    expect(getDebugName(store, 'shopsData')).toBe('GlobalDataBase.shopsData');
    expect(getDebugName(store, 'settingsQA')).toBe('GlobalDataBase.settingsQA');
    expect(actions).toContain('GlobalDataBase.setViewPadding');
    // MobX reports a flow as several actions, one for each step, and adds a run id and the step to
    // the flow's name. Only the start of the name is therefore stable enough to compare, unlike
    // the plain action above.
    expect(actions.filter((name) => name.startsWith('GlobalDataBase.getBuyerInfo'))).not.toEqual(
      [],
    );
  });
});

// All three actions go through runBuyerRequest and share buyerInfoStore, so one set of
// expectations covers them; only the route and the parameters differ.
describe.each([
  {
    action: 'getBuyerInfo',
    route: 'POST /user/get-buyer',
    run: (s: GlobalData) => s.getBuyerInfo(),
  },
  {
    action: 'updateBuyer',
    route: 'POST /account/update-user-information',
    run: (s: GlobalData) => s.updateBuyer({ firstName: 'Олена' }),
  },
  {
    action: 'updatePhone',
    route: 'POST /account/change-phone',
    run: (s: GlobalData) => s.updatePhone({ phone: '380000000002' }),
  },
])('$action', ({ route, run }) => {
  it('is fetching while the request runs and then holds the buyer', async () => {
    api.server.on(route, { json: buyerBody });
    const store = createTestStore();
    const holder = store.buyerInfoStore;
    expect([holder.status, holder.isFetching]).toEqual([FutureState.initial, false]);

    const running = run(store);
    // A flow runs synchronously up to its first yield, so the holder must already be loading when
    // run returns. An await before this line could let the request finish and hide that state.
    expect([holder.status, holder.isFetching]).toEqual([FutureState.loading, true]);

    expect(await running).toBe(holder);
    expect([holder.status, holder.isFetching]).toEqual([FutureState.loaded, false]);
    expect(holder.data).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(holder.error).toBeUndefined();
  });

  it('keeps the previous buyer on an error and clears the error on the next success', async () => {
    api.server.on(route, { json: buyerBody });
    const store = createTestStore();
    await run(store);
    // Kept by reference: after the failed request the test asks for this very object, not for an
    // equal buyer parsed again.
    const before = store.buyerInfoStore.data;
    // The profile request would answer from its stored copy.
    memoryPreferenceStore.entries.clear();

    api.server.on(route, { status: 422, json: { errors: { phone: 'PHONE_TAKEN' } } });
    const holder = await run(store);

    expect(holder.data).toBe(before);
    expect(holder.error).toBeInstanceOf(ApiCallServerError);
    expect(holder.error?.statusCode).toBe(422);
    // The 422 answer comes back as an error value, not as a rejection, so the request counts as
    // fulfilled and the status is loaded even though error is set.
    expect(holder.status).toBe(FutureState.loaded);

    api.server.on(route, { json: { ...buyerBody, firstName: 'Ірина' } });
    await run(store);

    // The holder returned by the failed run is still the store's holder, so the later success
    // shows on it without reading the store again.
    expect(holder.error).toBeUndefined();
    expect(holder.data?.firstName).toBe('Ірина');
  });
});

describe('a buyer request that throws', () => {
  it('leaves the holder as it was, with status initial, and throws nothing', async () => {
    // Rejects where the real failures above resolve with an error value. Only getBuyer is given,
    // which is why the cast goes through unknown.
    const user = { getBuyer: () => Promise.reject(new Error('repository broke')) };
    const store = createTestStore({ repos: { user: user as unknown as UserRepo } });

    const holder = await store.getBuyerInfo();

    // A rejected future is read as initial. Nothing was loaded before, so data and error stay
    // undefined, and the failure shows only in the log.
    expect(holder.status).toBe(FutureState.initial);
    expect([holder.data, holder.error]).toEqual([undefined, undefined]);
    expect(devMessages()).toContainEqual(
      expect.stringContaining('GlobalDataBase.getBuyerInfo failed'),
    );
  });
});

describe.each([
  {
    action: 'getGlobalAppSettings',
    route: 'GET /settings/get-settings',
    body: settingsBody,
    run: (s: GlobalData) => s.getGlobalAppSettings(),
    // read gives the field itself for the identity checks, while shows gives what is compared by
    // value. For the settings both are the same record; for the orders shows is reduced to ids and
    // a count.
    read: (s: GlobalData) => s.appSettings,
    shows: (s: GlobalData) => s.appSettings,
    expected: GlobalAppSettings.fromJSON(settingsBody),
  },
  {
    action: 'getMessageDataList',
    route: 'GET /order/get-order-history',
    body: ordersBody,
    run: (s: GlobalData) => s.getMessageDataList(),
    read: (s: GlobalData) => s.messageDataList,
    // The page comes oldest first; the feed holds it newest first.
    shows: (s: GlobalData) => [
      s.messageDataList.messages.map((message) => message.data.orderId),
      s.messageDataList.ordersCount,
    ],
    expected: [[245004, 245003], 2],
  },
])('$action', ({ route, body, run, read, shows, expected }) => {
  it('replaces the field on success and keeps it on a failure', async () => {
    api.server.on(route, { json: body });
    const store = createTestStore();
    const initial = read(store);

    const kept = await run(store);
    // The action resolves to the record it has just put in the field, so callers and observers
    // hold the same object.
    expect(kept).toBe(read(store));
    expect(kept).not.toBe(initial);
    expect(shows(store)).toEqual(expected);

    // Empties the preferences so that a copy saved during the first run cannot answer in place of
    // the failing request.
    memoryPreferenceStore.entries.clear();
    api.server.on(route, { status: 500, json: {} });

    expect(await run(store)).toBe(kept);
    expect(read(store)).toBe(kept);
  });
});

describe('getMoreMessageDataList', () => {
  it('appends the next page newest first with its count, and keeps the list when a page fails', async () => {
    const store = createTestStore();
    api.server.on('GET /order/get-order-history', { json: ordersBody });
    await store.getMessageDataList();
    // Taken before the second page to show below that merging builds a new list: this one must
    // still have its two messages. A list changed in place would not notify observers, since the
    // field is observed by reference.
    const first = store.messageDataList;
    const older = orderBody(245001, '2023-12-01T09:00:00');
    api.server.on('GET /order/get-order-history', { json: { orders: [older], ordersCount: 3 } });

    const merged = await store.getMoreMessageDataList({ limit: 10, offset: 10 });

    expect(api.server.requests.at(-1)?.path).toBe('/order/get-order-history?limit=10&offset=10');
    expect(merged).toBe(store.messageDataList);
    expect(merged.messages.map((m) => m.data.orderId)).toEqual([245004, 245003, 245001]);
    expect(merged.ordersCount).toBe(3);
    expect(first.messages).toHaveLength(2);

    api.server.on('GET /order/get-order-history', { status: 500, json: {} });
    // A failed page resolves to the list already held, so the caller gets three messages again and
    // not an empty or partial page.
    expect(await store.getMoreMessageDataList({ limit: 10, offset: 20 })).toBe(merged);
  });
});

describe('getMainPageSlides', () => {
  it('sends both requests at once and replaces only the field whose request succeeded', async () => {
    // The Promise callback replaces this at once; the empty function only gives the variable a
    // value that TypeScript accepts.
    let release: () => void = () => {};
    const bothSent = new Promise<void>((resolve) => (release = resolve));
    const answerWhenBothSent = async () => {
      // Each handler waits until the server has seen two requests: the first one in is held, the
      // second releases both. If the store sent the second request only after the first answer,
      // neither would be released and the test would time out.
      if (api.server.requests.length === 2) release();
      await bothSent;
    };
    api.server
      .on('GET /home-page/get-site-sliders', async () => {
        await answerWhenBothSent();
        return { json: slidesBody };
      })
      .on('GET /home-page/get-home-page-variant', async () => {
        await answerWhenBothSent();
        // One request fails while the other succeeds, so the slides must be replaced and the
        // blocks must stay the same object.
        return { status: 500, json: {} };
      });
    const store = createTestStore();
    const blocks = store.mainPageBlockDataList;

    await store.getMainPageSlides();

    expect(store.mainSliderDataList.slides.map((slide) => slide.url)).toEqual([
      '/catalog/novinki',
      '/catalog/sukni',
    ]);
    expect(store.mainPageBlockDataList).toBe(blocks);
    expect(blocks.blocks).toEqual([]);
  });
});

describe('QA settings', () => {
  // Builds a new record on each call, so the expected values never come from the object the store
  // holds.
  const record = () =>
    new SettingsQA({
      pixelPerfect: true,
      baseUrl: 'dev2site.nalvi.dev/app/v1',
      debugPushMode: true,
    });

  it('setShowSettingsQA unlocks with a new record, tells observers and saves every field', () => {
    const store = createTestStore({ settingsQA: record() });
    const told = jest.fn();
    // A reaction does not run for the value it starts with, so each call of told stands for a real
    // change. It runs as soon as the action ends, before stop is called.
    const stop = reaction(() => store.settingsQA.showSettingsQA, told);

    store.setShowSettingsQA();
    stop();

    // MobX passes the new value, the previous one and the reaction itself; the last is of no
    // interest here.
    expect(told).toHaveBeenCalledWith(true, false, expect.anything());
    expect(store.settingsQA.toJOSN()).toEqual({ ...record().toJOSN(), showSettingsQA: true });
    // Read with no await after the action, so the record has to reach the memory store within the
    // call itself.
    expect(storedQA()).toEqual({ ...record().toJOSN(), showSettingsQA: true });
  });

  it('setNewSettingsQA replaces the record, tells observers and saves it', () => {
    const store = createTestStore({ settingsQA: record() });
    const told = jest.fn();
    const stop = reaction(() => store.settingsQA, told);
    // copyWith makes a separate record, so the store's current one is still in place until
    // setNewSettingsQA swaps it.
    const next = store.settingsQA.copyWith({
      showSettingsQA: true,
      catalogHost: 'dev3site.nalvi.dev',
    });

    store.setNewSettingsQA(next);
    stop();

    expect(store.settingsQA).toBe(next);
    expect(told).toHaveBeenCalledTimes(1);
    expect(storedQA()).toEqual(next.toJOSN());
  });

  it('saves nothing without a preferences handle', () => {
    // Built directly, because the point is a store whose preferences are undefined. The record
    // must still change in memory.
    const store = new GlobalData(undefined, undefined);

    store.setShowSettingsQA();

    expect(store.settingsQA.showSettingsQA).toBe(true);
    expect(memoryPreferenceStore.entries.has(SETTINGS_QA_KEY)).toBe(false);
  });

  it('keeps the new record when the write fails, and throws nothing', async () => {
    memoryPreferenceStore.failWrites = true;
    const store = createTestStore();
    const next = new SettingsQA({ showSettingsQA: true });

    expect(() => store.setNewSettingsQA(next)).not.toThrow();

    expect(store.settingsQA).toBe(next);
    // The action does not report the failed write to its caller, and the log line may come some
    // turns later, so the test waits for it.
    await until(() => devMessages().some((m) => m.includes('setNewSettingsQA failed')));
  });
});

describe('a session end', () => {
  // Both helpers reduce a store to a few plain values, so the state before and after the session
  // end can be compared in one expectation each.
  const buyerFields = (store: GlobalData) => ({
    buyer: store.buyerInfoStore.data?.phone,
    funds: store.buyerFunds.walletsAmount.length,
    orders: store.messageDataList.ordersCount,
    pushes: store.pushMessageDataList.messages.length,
  });
  const sharedFields = (store: GlobalData) => ({
    shops: store.shopsData.shops.length,
    settings: store.appSettings?.url,
    banners: store.homePageBannersStore.data?.banners.length,
    background: store.homePageBackgroundData.image,
  });

  it('empties the buyer fields, keeps the shared ones, and a guest sees none of them', async () => {
    await useLocalApi(api.server, {
      refreshToken: 'r',
      accessToken: 'a',
      accessTokenExpireDate: 9,
    });
    for (const [route, body] of syncRoutes) api.server.on(route, { json: body });
    const store = createTestStore();
    await store.checkVersionsAndUpdateData();
    const shared = {
      shops: 1,
      settings: '/catalog/novinki',
      banners: 2,
      background: 'https://img.nalvi.ua/home/background.svg',
    };
    // The fields are checked as filled first; otherwise the empty values below would also pass for
    // a sync that had loaded nothing.
    expect(sharedFields(store)).toEqual(shared);
    expect(buyerFields(store)).toEqual({ buyer: buyerBody.phone, funds: 1, orders: 2, pushes: 3 });

    // The session is ended through TokensRepo and not through store.logout. The store learns of it
    // from the auth listener added in its constructor, which calls forgetBuyer once _isLoggedIn is
    // false.
    await TokensRepo.instance.logout();
    getAuthProvider().enableGuestMode();
    // The routes still answer with the buyer's data, so a guest sync that asked for it and kept it
    // would bring the counts back from 0 to 1, 2 and 3.
    await store.checkVersionsAndUpdateData();

    expect(buyerFields(store)).toEqual({ buyer: undefined, funds: 0, orders: 0, pushes: 0 });
    expect(sharedFields(store)).toEqual(shared);
    // The guest's sync must not leave the trace of a refused buyer request in the holder either.
    expect(store.buyerInfoStore.error).toBeUndefined();
  });
});
