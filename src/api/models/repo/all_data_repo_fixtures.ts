/*
 * Supplies matching server answers and stored copies for tests of the sync. `syncRoutes` ties each
 * route to its body and its cache key, so a test can loop over it either to register answers on a
 * server or, through `cacheEntry`, to fill the preferences. Because both uses draw on the same
 * bodies, a record read offline can be compared with one read from the server.
 */
import { LocalStorageDataKeys, storageKey } from './local_storage_data_keys';

// Wire bodies of every kind that one sync fetches, for tests.

export const buyerBody = {
  type: 'buyer',
  localCurrencyId: 1,
  currentLanguage: 'uk',
  currentGeoPosition: 'UA',
  lastName: 'Коваль',
  firstName: 'Олена',
  middleName: '',
  email: 'olena@example.com',
  phone: '380000000001',
  id: 7,
  city: 'Київ',
  isSubscribed: true,
  hasWebAuthn: false,
  birthday: '1990-05-01',
  accessToken: 'wire-access',
  refreshToken: 'wire-refresh',
  accessTokenExpireDate: 4102444800,
};

/**
 * The only shop belongs to the group named by `defaultGroupId`, so the default group is not empty.
 */
export const shopsBody = {
  shops: [
    {
      name: 'Nalvi Хрещатик',
      groupLabel: 'kyiv',
      city: 'Київ',
      address: 'вул. Хрещатик, 1',
      details: '',
      working: '10:00–21:00',
      tel: '0 800 300 500',
      lat: 50.45,
      lng: 30.52,
    },
  ],
  defaultGroupId: 'kyiv',
};

/**
 * The amounts use currency 1, the same id as `localCurrencyId` in `buyerBody`.
 */
export const fundsBody = {
  discount: { percent: 5 },
  walletsAmount: [{ amount: 120, currencyId: 1 }],
  availableBonusMoney: [{ amount: 40, currencyId: 1 }],
};

/**
 * Android and iOS carry different values, so a parser that swapped the platforms would yield a
 * visibly different record.
 */
export const settingsBody = {
  url: '/catalog/novinki',
  guestAndroid: true,
  guestIos: false,
  buildAndroid: 150,
  buildIos: 0,
  externalLinks: [],
  firstScreenText: 'Привіт',
};

export const ordersBody = { orders: [{ id: 'o-1', date: { create: '2024-01-02 10:00:00' } }] };
/**
 * Three messages with one unread; the body is a bare array, unlike the orders and banners, which
 * are wrapped in an object.
 */
export const pushHistoryBody = [
  { id: 'p-1', isPushRead: true },
  { id: 'p-2', isPushRead: false },
  { id: 'p-3', isPushRead: true },
];
export const bannersBody = { banners: [{ id: 1 }] };
export const backgroundBody = { color: '0xFFEEEEEE', image: '/bg.png' };

/** Route, body and cache key of each request of a sync, in the order it is sent. */
export const syncRoutes = [
  ['GET /offline-store/get-list', shopsBody, LocalStorageDataKeys.SHOPS_DATA_KEY],
  ['POST /user/get-buyer', buyerBody, LocalStorageDataKeys.BUYER_DATA_KEY],
  ['GET /account/get-payment-info-by-user', fundsBody, LocalStorageDataKeys.BUYER_FUNDS_DATA_KEY],
  ['GET /order/get-order-history', ordersBody, LocalStorageDataKeys.ORDERS_DATA_KEY],
  [
    'GET /push-message/get-history-by-user',
    pushHistoryBody,
    LocalStorageDataKeys.SERVER_PUSH_MESSAGES,
  ],
  ['GET /home-page/get-sliders', bannersBody, LocalStorageDataKeys.HOME_BANNERS_DATA_KEY],
  ['GET /home-page/get-background', backgroundBody, LocalStorageDataKeys.HOME_BACKGROUND_DATA_KEY],
  ['GET /settings/get-settings', settingsBody, LocalStorageDataKeys.APP_GLOBAL_SETTINGS],
] as const;

/** The stored copy of a body as the call frame writes it. */
export function cacheEntry(key: LocalStorageDataKeys, body: unknown): [string, string] {
  // Must match the envelope the repos read: the version is the text `'1'`, not a number, and the
  // body sits unparsed under `jsonData`. The pair has the shape of a map entry, so it can be
  // spread into `entries.set`.
  return [storageKey(key), JSON.stringify({ version: '1', jsonData: body })];
}
