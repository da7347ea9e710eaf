/*
 * Exercises one sync against a local HTTP server, first through `AllDataRepo` alone and then
 * through a store built around it. Both suites share the server fixture, the in-memory preferences
 * and the movable clock `now`. A test prepares answers or stored copies first, then starts the
 * sync, and afterwards compares the requests the server saw, the records that came back and the
 * saved sync time. The store suite also checks how those records land: in one batch, with the
 * badge updated, and without overwriting fields for which nothing was fetched.
 */
import { waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { BuyerFunds } from '@/api/models/buyer_funds';
import { BuyerInfo } from '@/api/models/buyer_info';
import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { type HomePageBackgroundData } from '@/api/models/home_page_background_data';
import { type HomePageBannersData } from '@/api/models/home_page_banners_data';
import { type MessageDataList } from '@/api/models/message_data';
import { type PushMessageDataList } from '@/api/models/push_message_data';
import { ShopsData } from '@/api/models/shops_data';
import { getSysLog } from '@/infra/sys_log';
import { memoryBadge } from '@/platform/badge/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { getAuthProvider } from '@/store/auth_provider';
import { type GlobalData } from '@/store/global_data';
import { getNotificationProvider } from '@/store/notification_provider';
import {
  buyerBody,
  cacheEntry,
  settingsBody,
  shopsBody,
  syncRoutes,
} from '@/test_support/all_data_repo_fixtures';
import { createTestStore } from '@/test_support/create_test_store';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { unlockQaSettings } from '@/test_support/qa_settings_fixture';

import { AllDataRepo, LAST_DATA_FETCH, TOO_EARLY_LOG } from './all_data_repo';

/**
 * A fixed clock value lets the tests compare the saved sync time exactly and place earlier syncs
 * at precise distances from it.
 */
const NOW = 1_700_000_000_000;
const routes = syncRoutes.map(([route]) => route);
/**
 * Guest tests compare this list without sorting, so its order counts: shops are requested before
 * settings.
 */
const guestRoutes = ['GET /offline-store/get-list', 'GET /settings/get-settings'];

const api = withLocalApiServer({
  tokens: {
    refreshToken: 'refresh-1',
    accessToken: 'access-1',
    accessTokenExpireDate: 4102444800,
  },
});
let now: number;

/**
 * The query is cut off, so `/order/get-order-history?limit=10&offset=0` still equals its route
 * name. A test that cares about the query has to read `path` itself.
 */
const sentRoutes = () => api.server.requests.map((r) => `${r.method} ${r.path.split('?')[0]}`);
const lastFetch = () => memoryPreferenceStore.entries.get(LAST_DATA_FETCH);
const routeEverything = () => {
  for (const [route, body] of syncRoutes) api.server.on(route, { json: body });
};
/**
 * Writes the envelope of each kind straight into the preference store, so a test can start with
 * offline copies without running a sync first.
 */
const fillCache = () => {
  for (const [, body, key] of syncRoutes)
    memoryPreferenceStore.entries.set(...cacheEntry(key, body));
};
/**
 * Passing `undefined` selects the default repos, so the real request code runs. The clock is a
 * closure over `now`, read at the time of each sync and not when the repo is built.
 */
const newRepo = () => new AllDataRepo(undefined, () => now);

// What the fixture bodies hold, read back from the records.
const orderNumbers = (list: MessageDataList | undefined) => [
  list?.messages.map((message) => message.data.orderId),
  list?.ordersCount,
];
const pushReadMarks = (list: PushMessageDataList | undefined) =>
  list?.messages.map((message) => [message.id, message.isPushRead]);
const bannerPictures = (data: HomePageBannersData | undefined) =>
  data?.banners.map((banner) => banner.image);
/**
 * The shape `orderNumbers` returns: the order ids in list order, then `ordersCount`.
 */
const newestFirst = [[245004, 245003], 2];
/**
 * Exactly one of the three messages is unread, in line with the badge count of 1 that the store
 * test expects.
 */
const readMarks = [
  ['66a1f0c2e4b0a1b2c3d40003', true],
  ['66a1f0c2e4b0a1b2c3d40002', false],
  ['66a1f0c2e4b0a1b2c3d40001', true],
];
const pictures = [
  'https://img.nalvi.ua/banners/kapsula.svg',
  'https://img.nalvi.ua/banners/sale.svg',
];
const background: HomePageBackgroundData = {
  color: '#F7ECE8FF',
  image: 'https://img.nalvi.ua/home/background.svg',
};

beforeEach(async () => {
  // The system log keeps lines only where the QA page is unlocked.
  unlockQaSettings();
  // Tests read the log after a refused sync, so the log has to be ready before any of them starts.
  await getSysLog().ready;
  now = NOW;
});

describe('AllDataRepo.checkVersionAndUpdateData', () => {
  it('requests every kind and yields the records', async () => {
    routeEverything();

    const data = await newRepo().checkVersionAndUpdateData(0, false);

    // The requests go out in parallel, so both sides are sorted and only the set of routes is
    // compared, duplicates included.
    expect([...sentRoutes()].sort()).toEqual([...routes].sort());
    // The paging query needs its own check because `sentRoutes` drops it.
    expect(api.server.seen('GET /order/get-order-history')[0].path).toBe(
      '/order/get-order-history?limit=10&offset=0',
    );
    expect(data.shopsData).toEqual(ShopsData.fromJSON(shopsBody));
    expect(data.buyerInfo).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(data.buyerFunds).toBeInstanceOf(BuyerFunds);
    expect(data.appSettings).toEqual(GlobalAppSettings.fromJSON(settingsBody));
    expect(orderNumbers(data.messageDataList)).toEqual(newestFirst);
    expect(pushReadMarks(data.pushMessageDataList)).toEqual(readMarks);
    expect(bannerPictures(data.homePageBannersData)).toEqual(pictures);
    expect(data.homePageBackgroundData).toEqual(background);
    // The preference store holds the integer as text, hence the `String`.
    expect(lastFetch()).toBe(String(NOW));
  });

  it('sends every request before any answer, so silent kinds cost one wait together', async () => {
    // Each route handler parks a function that releases its answer. If the sync waited for one
    // answer before sending the next request, this list would never reach the full number of
    // routes and `waitFor` would fail.
    const release: (() => void)[] = [];
    for (const [route, body] of syncRoutes) {
      api.server.on(
        route,
        () => new Promise((resolve) => release.push(() => resolve({ json: body }))),
      );
    }

    const sync = newRepo().checkVersionAndUpdateData(0, false);
    await waitFor(() => expect(release).toHaveLength(routes.length));
    // Nothing has been answered up to here; now all parked answers go out together.
    release.forEach((answer) => answer());
    const data = await sync;

    expect(data.buyerInfo).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(data.appSettings).toEqual(GlobalAppSettings.fromJSON(settingsBody));
  });

  describe('with a minimum interval', () => {
    // The limit is inclusive on the refusing side. For 15 minutes it is 15 * 60,000 = 900,000 ms,
    // so an elapsed time of 900,000 is still refused and 900,001 is the first that syncs. Interval
    // 0 skips the check altogether.
    it.each([
      { label: '10 minutes after the last sync', interval: 15, elapsed: 600_000, syncs: false },
      { label: 'just under 15 minutes after', interval: 15, elapsed: 899_999, syncs: false },
      { label: 'exactly 15 minutes after', interval: 15, elapsed: 900_000, syncs: false },
      { label: 'just over 15 minutes after', interval: 15, elapsed: 900_001, syncs: true },
      { label: '16 minutes after', interval: 15, elapsed: 960_000, syncs: true },
      { label: 'interval 0, right after another sync', interval: 0, elapsed: 0, syncs: true },
    ])('$label: syncs $syncs', async ({ interval, elapsed, syncs }) => {
      routeEverything();
      // Placing the last sync `elapsed` ms before the clock makes the difference the repo computes
      // equal to `elapsed`.
      memoryPreferenceStore.entries.set(LAST_DATA_FETCH, String(NOW - elapsed));

      const data = await newRepo().checkVersionAndUpdateData(interval, false);

      // Matching the end of the line leaves room for whatever the log puts in front of the
      // message.
      const tooEarly = getSysLog().getSysLog.filter((line) => line.endsWith(TOO_EARLY_LOG));
      if (syncs) {
        expect([...sentRoutes()].sort()).toEqual([...routes].sort());
        expect(lastFetch()).toBe(String(NOW));
        expect(tooEarly).toHaveLength(0);
      } else {
        expect(api.server.requests).toHaveLength(0);
        expect(Object.values(data).filter((value) => value !== undefined)).toEqual([]);
        // A refused call must leave the saved time alone. If it moved the time, callers that ask
        // often would keep postponing the next sync.
        expect(lastFetch()).toBe(String(NOW - elapsed));
        expect(tooEarly).toHaveLength(1);
      }
    });

    // With no saved time the repo counts from 0, so the elapsed time is the whole clock value, far
    // above 900,000 ms.
    it('syncs when no sync was ever recorded', async () => {
      routeEverything();

      await newRepo().checkVersionAndUpdateData(15, false);

      expect([...sentRoutes()].sort()).toEqual([...routes].sort());
    });
  });

  it('sends exactly two requests for a guest and yields only shops and settings', async () => {
    routeEverything();

    const data = await newRepo().checkVersionAndUpdateData(0, true);

    // Comparing the full list, not just checking that it contains these routes, proves that no
    // buyer request was sent for a guest.
    expect(sentRoutes()).toEqual(guestRoutes);
    // Keys whose value is `undefined` are filtered out because a failed request leaves its key
    // present without a value.
    expect(Object.keys(data).filter((key) => data[key as keyof typeof data] !== undefined)).toEqual(
      ['shopsData', 'appSettings'],
    );
  });

  it('goes on past failed requests and leaves only their fields absent', async () => {
    routeEverything();
    // Registered after `routeEverything`, so these two answers take the place of the good ones for
    // their routes.
    api.server
      .on('GET /account/get-payment-info-by-user', { status: 500, json: {} })
      .on('GET /push-message/get-history-by-user', { status: 503, json: {} });

    const data = await newRepo().checkVersionAndUpdateData(0, false);

    expect([...sentRoutes()].sort()).toEqual([...routes].sort());
    expect(data.buyerFunds).toBeUndefined();
    expect(data.pushMessageDataList).toBeUndefined();
    expect(data.buyerInfo).toBeInstanceOf(BuyerInfo);
    expect(data.appSettings).toBeInstanceOf(GlobalAppSettings);
  });

  // The saved time marks an attempt, not a success: after a sync with no results the minimum
  // interval still runs from that attempt.
  it('records the sync even when every request failed', async () => {
    await api.server.stop();

    const data = await newRepo().checkVersionAndUpdateData(0, false);

    expect(Object.values(data).filter((value) => value !== undefined)).toEqual([]);
    expect(lastFetch()).toBe(String(NOW));
  });

  // Each repo falls back to its stored copy when the server cannot be reached, and the sync treats
  // that copy like a fresh value.
  it('offline with a filled cache yields the stored copy of every kind', async () => {
    fillCache();
    await api.server.stop();

    const data = await newRepo().checkVersionAndUpdateData(0, false);

    expect(data.shopsData).toEqual(ShopsData.fromJSON(shopsBody));
    expect(data.buyerInfo).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(data.appSettings).toEqual(GlobalAppSettings.fromJSON(settingsBody));
    expect(pushReadMarks(data.pushMessageDataList)).toEqual(readMarks);
    expect(orderNumbers(data.messageDataList)).toEqual(newestFirst);
    // Counting the defined fields covers the kinds that have no check of their own here, such as
    // the funds and the home page.
    expect(Object.values(data).filter((value) => value !== undefined)).toHaveLength(8);
    expect(lastFetch()).toBe(String(NOW));
  });
});

describe('GlobalDataBase.checkVersionsAndUpdateData', () => {
  let store: GlobalData;
  // Collects the promise of each badge update the store starts, so a test can wait for the updates
  // and also count them.
  let updates: Promise<void>[];

  beforeEach(() => {
    updates = [];
    const provider = getNotificationProvider();
    store = createTestStore({
      repos: { allData: newRepo() },
      // Wraps the real provider instead of replacing it: the badge is really updated, and the test
      // gets hold of the promise.
      notifications: () => ({
        update: () => {
          const update = provider.update();
          updates.push(update);
          return update;
        },
      }),
    });
  });

  // Reads every store field a sync can fill. Inside `autorun` these reads subscribe to the fields;
  // elsewhere the result serves as a before and after picture holding the same object references.
  const snapshot = (s: GlobalData) => ({
    shopsData: s.shopsData,
    buyer: s.buyerInfoStore.data,
    banners: s.homePageBannersStore.data,
    messageDataList: s.messageDataList,
    pushMessageDataList: s.pushMessageDataList,
    buyerFunds: s.buyerFunds,
    homePageBackgroundData: s.homePageBackgroundData,
    appSettings: s.appSettings,
  });

  it('puts every kind into the store in one batch and sets the badge', async () => {
    routeEverything();
    // `autorun` runs once at the start and once per batch of changes, so one batch gives 1 + 1 =
    // 2. Assigning the fields outside a shared action would raise the count.
    let runs = 0;
    const dispose = autorun(() => {
      snapshot(store);
      runs += 1;
    });

    await store.checkVersionsAndUpdateData();
    // The badge is checked below, so its update has to finish first.
    await Promise.all(updates);
    dispose();

    expect(runs).toBe(2);
    expect(store.shopsData).toEqual(ShopsData.fromJSON(shopsBody));
    expect(store.buyerInfoStore.data).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(bannerPictures(store.homePageBannersStore.data)).toEqual(pictures);
    expect(orderNumbers(store.messageDataList)).toEqual(newestFirst);
    expect(pushReadMarks(store.pushMessageDataList)).toEqual(readMarks);
    expect(store.homePageBackgroundData).toEqual(background);
    expect(store.appSettings).toEqual(GlobalAppSettings.fromJSON(settingsBody));
    expect(updates).toHaveLength(1);
    expect(memoryBadge.count).toBe(1);
  });

  it('offline with a filled cache fills the store from the cache', async () => {
    fillCache();
    await api.server.stop();

    await store.checkVersionsAndUpdateData();

    expect(store.shopsData).toEqual(ShopsData.fromJSON(shopsBody));
    expect(store.buyerInfoStore.data).toEqual(BuyerInfo.fromJSON(buyerBody));
    expect(pushReadMarks(store.pushMessageDataList)).toEqual(readMarks);
    expect(store.homePageBackgroundData).toEqual(background);
    expect(bannerPictures(store.homePageBannersStore.data)).toEqual(pictures);
    expect(lastFetch()).toBe(String(NOW));
  });

  it.each([
    [
      'the server is gone and nothing is stored',
      async () => {
        // The first sync has left stored copies behind. Without clearing them the second sync
        // would serve those copies as new records, and the identity checks below would fail.
        memoryPreferenceStore.entries.clear();
        await api.server.stop();
      },
    ],
    [
      'every request answers 500 and nothing is stored',
      async () => {
        memoryPreferenceStore.entries.clear();
        for (const route of routes) api.server.on(route, { status: 500, json: {} });
      },
    ],
  ])('keeps every field when %s', async (_label, breakIt) => {
    // A successful sync fills the store first, so that there is something to lose when the second
    // one fails.
    routeEverything();
    await store.checkVersionsAndUpdateData();
    const before = snapshot(store);
    await breakIt();

    await store.checkVersionsAndUpdateData();

    const after = snapshot(store);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // `toBe` compares references: a field must hold the very same object, not an equal one built
      // again.
      expect(after[key]).toBe(before[key]);
    }
    // Guards against an empty success, since the loop would also pass if every field had been
    // undefined both times.
    expect(after.buyer).toBeInstanceOf(BuyerInfo);
  });

  it('keeps the buyer fields of a guest and refreshes shops and settings', async () => {
    routeEverything();
    await store.checkVersionsAndUpdateData();
    const before = snapshot(store);
    // Guest mode starts only after a full sync, so the store already holds buyer records that the
    // guest sync must not erase.
    getAuthProvider().enableGuestMode();
    api.server
      .on('GET /offline-store/get-list', { json: { ...shopsBody, defaultGroupId: 'lviv' } })
      .on('GET /settings/get-settings', { json: { ...settingsBody, firstScreenText: 'Гостю' } });
    // Forgets the requests of the first sync, so `sentRoutes` below lists those of the guest sync
    // alone.
    api.server.requests.length = 0;

    await store.checkVersionsAndUpdateData();

    expect(sentRoutes()).toEqual(guestRoutes);
    expect(store.shopsData.defaultGroupId).toBe('lviv');
    expect(store.appSettings?.firstScreenText).toBe('Гостю');
    expect(store.buyerInfoStore.data).toBe(before.buyer);
    expect(store.buyerFunds).toBe(before.buyerFunds);
    expect(store.pushMessageDataList).toBe(before.pushMessageDataList);
  });

  it('changes nothing when refused as too early', async () => {
    routeEverything();
    // 600,000 ms is 10 minutes, within the interval of 15, so the sync returns an empty result
    // without asking the server.
    memoryPreferenceStore.entries.set(LAST_DATA_FETCH, String(NOW - 600_000));
    const before = snapshot(store);

    await store.checkVersionsAndUpdateData({ minimumInterval: 15 });

    expect(api.server.requests).toHaveLength(0);
    expect(snapshot(store)).toEqual(before);
    // An empty result from a refused sync must not start a badge update either.
    expect(updates).toHaveLength(0);
  });

  it('swallows a failure of the sync itself', async () => {
    const failing = createTestStore({
      repos: {
        allData: {
          // `AllDataRepo` turns failed requests into absent fields, so a rejected sync has to be
          // simulated with a stub. The cast is needed because the stub has only the one method the
          // store calls.
          checkVersionAndUpdateData: () => Promise.reject(new Error('boom')),
        } as unknown as AllDataRepo,
      },
    });
    const before = snapshot(failing);

    await expect(failing.checkVersionsAndUpdateData()).resolves.toBeUndefined();

    expect(snapshot(failing)).toEqual(before);
  });
});
