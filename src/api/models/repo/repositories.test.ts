import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { restoreConfig, useLocalApi } from '@/test_support/api_test_env';
import { LocalApiServer, type SeenRequest } from '@/test_support/local_api_server';

import { ArticlesRepo } from './articles_repo';
import { BuyerFundsRepo } from './buyer_funds_repo';
import { GlobalAppSettingsRepo } from './global_app_settings_repo';
import { HomePageBackgroundRepo } from './home_page_background_repo';
import { HomePageRepo } from './home_page_repo';
import {
  allLocalStorageDataKeys,
  LocalStorageDataKeys,
  storageKey,
} from './local_storage_data_keys';
import { LoginCountryListRepo } from './login_country_list_repo';
import { MainPageBlocksRepo } from './main_page_blocks_repo';
import { MainPageRepo } from './main_page_repo';
import { OneOrderRepo } from './one_order_repo';
import { OrdersRepo } from './orders_repo';
import { PushMessagesRepo } from './push_messages_repo';
import { ShopsRepo } from './shops_repo';
import { UserRepo } from './user_repo';
import { ApiCallOtherError, ApiCallServerError, isApiCallError } from '../../api_call_error';
import { BuyerFunds } from '../buyer_funds';
import { BuyerInfo } from '../buyer_info';
import { GlobalAppSettings } from '../global_app_settings';
import { LoginCountryList } from '../login_country';
import { ShopsData } from '../shops_data';

const buyer = {
  type: 'buyer',
  localCurrencyId: 1,
  currentLanguage: 'uk',
  currentGeoPosition: 'UA',
  lastName: 'Коваль',
  firstName: 'Олена',
  middleName: '',
  email: 'olena@example.com',
  phone: '380000000001',
  id: 77,
  city: 'Київ',
  isSubscribed: true,
  hasWebAuthn: false,
  birthday: '1990-05-01',
  accessToken: 'access-a',
  refreshToken: 'refresh-a',
  accessTokenExpireDate: 1767225600,
};
const settings = {
  url: '/catalog/sale',
  guestAndroid: true,
  guestIos: false,
  buildAndroid: '161',
  externalLinks: ['viber://'],
};
const funds = {
  discount: { percent: 5 },
  walletsAmount: [{ amount: 120, currencyId: 1 }],
  availableBonusMoney: [{ amount: 30, currencyId: 1 }],
};
const shops = {
  shops: [
    {
      name: 'Nalvi Ocean',
      groupLabel: 'kyiv',
      city: 'Київ',
      address: 'вул. Антоновича, 176',
      working: '10:00–21:00',
      tel: '+380440000000',
      lat: 50.412,
      lng: 30.522,
    },
  ],
  defaultGroupId: 'kyiv',
};
const countries = [{ name: 'Україна', isoCode: 'UA', phoneCode: 380 }];

interface RepoCase {
  name: string;
  call: () => Promise<unknown>;
  route: string;
  /** What the request must carry: path with query, and the body where there is one. */
  sent: Partial<Pick<SeenRequest, 'path' | 'body'>>;
  answer: unknown;
  /** The record's parser; absent where the repository yields the raw body. */
  parse?: (body: unknown) => unknown;
}

interface CachedCase extends RepoCase {
  key: LocalStorageDataKeys;
}

const cachedCases: CachedCase[] = [
  {
    name: 'UserRepo.getBuyer',
    call: () => new UserRepo().getBuyer(),
    route: 'POST /user/get-buyer',
    sent: { path: '/user/get-buyer' },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
    key: LocalStorageDataKeys.BUYER_DATA_KEY,
  },
  {
    name: 'OrdersRepo.getOrdersHistory',
    call: () => new OrdersRepo().getOrdersHistory(),
    route: 'GET /order/get-order-history',
    sent: { path: '/order/get-order-history?limit=10&offset=0' },
    answer: { messages: [{ id: 1 }], ordersCount: 1 },
    key: LocalStorageDataKeys.ORDERS_DATA_KEY,
  },
  {
    name: 'PushMessagesRepo.getMsgHistory',
    call: () => new PushMessagesRepo().getMsgHistory(),
    route: 'GET /push-message/get-history-by-user',
    sent: { path: '/push-message/get-history-by-user' },
    answer: { messages: [{ id: 'p-1' }] },
    key: LocalStorageDataKeys.SERVER_PUSH_MESSAGES,
  },
  {
    name: 'GlobalAppSettingsRepo.getGlobalAppSettings',
    call: () => new GlobalAppSettingsRepo().getGlobalAppSettings(),
    route: 'GET /settings/get-settings',
    sent: { path: '/settings/get-settings' },
    answer: settings,
    parse: GlobalAppSettings.fromJSON,
    key: LocalStorageDataKeys.APP_GLOBAL_SETTINGS,
  },
  {
    name: 'HomePageBackgroundRepo.getHomePageBackground',
    call: () => new HomePageBackgroundRepo().getHomePageBackground(),
    route: 'GET /home-page/get-background',
    sent: { path: '/home-page/get-background' },
    answer: { image: '/bg.jpg' },
    key: LocalStorageDataKeys.HOME_BACKGROUND_DATA_KEY,
  },
  {
    name: 'HomePageRepo.getHomePageBanners',
    call: () => new HomePageRepo().getHomePageBanners(),
    route: 'GET /home-page/get-sliders',
    sent: { path: '/home-page/get-sliders' },
    answer: { banners: [{ id: 3 }] },
    key: LocalStorageDataKeys.HOME_BANNERS_DATA_KEY,
  },
  {
    name: 'MainPageBlocksRepo.getHomePageBlocks',
    call: () => new MainPageBlocksRepo().getHomePageBlocks(),
    route: 'GET /home-page/get-home-page-variant',
    sent: { path: '/home-page/get-home-page-variant' },
    answer: [{ type: 'banner' }],
    key: LocalStorageDataKeys.MAIN_PAGE_BLOCKS_DATA_KEY,
  },
  {
    name: 'MainPageRepo.getMainPageBanners',
    call: () => new MainPageRepo().getMainPageBanners(),
    route: 'GET /home-page/get-site-sliders',
    sent: { path: '/home-page/get-site-sliders' },
    answer: [{ slide: 1 }],
    key: LocalStorageDataKeys.MAIN_PAGE_SLIDERS_DATA_KEY,
  },
  {
    name: 'BuyerFundsRepo.getBuyerFunds',
    call: () => new BuyerFundsRepo().getBuyerFunds(),
    route: 'GET /account/get-payment-info-by-user',
    sent: { path: '/account/get-payment-info-by-user' },
    answer: funds,
    parse: BuyerFunds.fromJSON,
    key: LocalStorageDataKeys.BUYER_FUNDS_DATA_KEY,
  },
  {
    name: 'ShopsRepo.getShops',
    call: () => new ShopsRepo().getShops(),
    route: 'GET /offline-store/get-list',
    sent: { path: '/offline-store/get-list' },
    answer: shops,
    parse: ShopsData.fromJSON,
    key: LocalStorageDataKeys.SHOPS_DATA_KEY,
  },
];

const uncachedCases: RepoCase[] = [
  {
    name: 'UserRepo.loginByPhone',
    call: () =>
      new UserRepo().loginByPhone({ phone: '380000000001', deviceId: 'd-1', deviceName: 'Pixel' }),
    route: 'POST /auth/login',
    sent: {
      path: '/auth/login',
      body: { phone: '380000000001', deviceId: 'd-1', deviceName: 'Pixel' },
    },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
  },
  {
    name: 'UserRepo.confirmCode',
    call: () => new UserRepo().confirmCode({ code: '00000', token: 'confirm-t' }),
    route: 'POST /auth/confirm-phone',
    sent: { path: '/auth/confirm-phone', body: { code: '00000', token: 'confirm-t' } },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
  },
  {
    name: 'UserRepo.updateBuyer',
    call: () => new UserRepo().updateBuyer({ firstName: 'Олена' }),
    route: 'POST /account/update-user-information',
    sent: {
      path: '/account/update-user-information',
      body: { lastName: null, firstName: 'Олена', email: null, birthday: null },
    },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
  },
  {
    name: 'UserRepo.updatePhone',
    call: () => new UserRepo().updatePhone({ phone: '380000000002' }),
    route: 'POST /account/change-phone',
    sent: { path: '/account/change-phone', body: { phone: '380000000002' } },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
  },
  {
    name: 'OrdersRepo.getMoreOrdersHistory',
    call: () => new OrdersRepo().getMoreOrdersHistory({ limit: 10, offset: 10 }),
    route: 'GET /order/get-order-history',
    sent: { path: '/order/get-order-history?limit=10&offset=10' },
    answer: { messages: [{ id: 11 }], ordersCount: 11 },
  },
  {
    name: 'OneOrderRepo.getOrder',
    call: () => new OneOrderRepo().getOrder({ id: '10045' }),
    route: 'GET /order/find-order',
    sent: { path: '/order/find-order?id=10045' },
    answer: { order: { id: '10045' } },
  },
  {
    name: 'ArticlesRepo.getArticle',
    call: () => new ArticlesRepo().getArticle({ id: '731' }),
    route: 'GET /publication/get-publication',
    sent: { path: '/publication/get-publication?id=731' },
    answer: { title: 'Новинки' },
  },
  {
    name: 'LoginCountryListRepo.getLoginCountries',
    call: () => new LoginCountryListRepo().getLoginCountries(),
    route: 'GET /auth/get-countries',
    sent: { path: '/auth/get-countries' },
    answer: countries,
    parse: LoginCountryList.fromJSON,
  },
];

const expectedValue = (c: RepoCase) => (c.parse ? c.parse(c.answer) : c.answer);

let server: LocalApiServer;

beforeEach(async () => {
  server = await new LocalApiServer().start();
  await useLocalApi(server);
});

afterEach(async () => {
  await server.stop();
  restoreConfig();
});

describe.each(cachedCases)('cached $name', (c) => {
  const key = storageKey(c.key);

  it('stores the raw answer under its own key and serves it when the server answers 500', async () => {
    server.on(c.route, { json: c.answer });

    expect(await c.call()).toStrictEqual(expectedValue(c));
    expect(server.requests[0]).toMatchObject(c.sent);
    expect([...memoryPreferenceStore.entries.keys()]).toEqual([key]);
    expect(JSON.parse(memoryPreferenceStore.entries.get(key)!)).toEqual({
      version: '1',
      jsonData: c.answer,
    });

    server.on(c.route, { status: 500, json: {} });

    expect(await c.call()).toStrictEqual(expectedValue(c));
    expect(server.seen(c.route)).toHaveLength(2);
  });
});

describe.each(uncachedCases)('not cached $name', (c) => {
  // Every key holds a copy that no answer matches, so a write or a fallback shows.
  const stored = () =>
    allLocalStorageDataKeys.forEach((k) =>
      memoryPreferenceStore.entries.set(
        storageKey(k),
        JSON.stringify({ version: '1', jsonData: { stored: k } }),
      ),
    );

  it('yields the answer and leaves every stored entry as it was', async () => {
    stored();
    const before = new Map(memoryPreferenceStore.entries);
    server.on(c.route, { json: c.answer });

    expect(await c.call()).toStrictEqual(expectedValue(c));
    expect(server.requests[0]).toMatchObject(c.sent);
    expect(memoryPreferenceStore.entries).toEqual(before);
  });

  it('yields the server error even when a stored copy exists', async () => {
    stored();
    server.on(c.route, { status: 500, json: {} });

    const result = await c.call();

    expect(result).toBeInstanceOf(ApiCallServerError);
    expect(isApiCallError(result) && result.statusCode).toBe(500);
  });
});

describe.each([...cachedCases, ...uncachedCases].filter((c) => c.parse))('$name', (c) => {
  it('yields ApiCallOtherError for an answer its record rejects', async () => {
    server.on(c.route, { json: { unexpected: true } });

    expect(await c.call()).toBeInstanceOf(ApiCallOtherError);
  });
});
