/*
 * Sends repository calls to a local API server and compares the results with what the record
 * parsers make of the same answers. Two tables hold the cases: cached calls, which fall back to a
 * stored copy when an answer fails, and uncached calls, which must neither write nor read one. The
 * describe blocks walk these tables, so adding a repository method mostly means adding a row. The
 * server's request list and the memory preference store are shared state. The tests index requests
 * from zero and compare whole stores, so both have to be empty when a test begins.
 */
import { ApiCallOtherError, ApiCallServerError, isApiCallError } from '@/api/api_call_error';
import { ArticleData } from '@/api/models/article_data';
import { BuyerFunds } from '@/api/models/buyer_funds';
import { BuyerInfo } from '@/api/models/buyer_info';
import { GlobalAppSettings } from '@/api/models/global_app_settings';
import { HomePageBackgroundData } from '@/api/models/home_page_background_data';
import { HomePageBannersData } from '@/api/models/home_page_banners_data';
import { LoginCountryList } from '@/api/models/login_country';
import { MainPageBlockDataList } from '@/api/models/main_page_block_data_list';
import { MessageDataList } from '@/api/models/message_data';
import { OrderContentData, PaymentStatus } from '@/api/models/order_content_data';
import { PushMessageDataList } from '@/api/models/push_message_data';
import { ShopsData } from '@/api/models/shops_data';
import { SliderDataList } from '@/api/models/slider_data_list';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import {
  backgroundBody,
  buyerBody,
  bannersBody,
  blocksBody,
  orderBody,
  ordersBody,
  pushHistoryBody,
  slidesBody,
} from '@/test_support/all_data_repo_fixtures';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type SeenRequest } from '@/test_support/local_api_server';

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

/**
 * Overrides the fixture's identity and token fields with known values. The cached case relies on
 * both tokens being non-empty here, because its stored copy is expected to differ from the answer
 * in exactly those two fields.
 */
const buyer = {
  ...buyerBody,
  id: 77,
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
/**
 * The count of 12 differs from the two orders on this page. A record that took its count from the
 * length of the list would give 2 and fail the fact of the paging case.
 */
const nextOrdersPage = {
  orders: [orderBody(245002, '2023-12-20T09:30:00'), orderBody(245001, '2023-11-03T14:22:10')],
  ordersCount: 12,
};
const article = {
  id: 731,
  name: 'Як доглядати за льоном',
  image: 'https://img.nalvi.ua/articles/lon.svg',
  text: 'Льон любить прохолодну воду.\nПрасуй трохи вологим.\n\nСуши на плічках.',
  buttonSettings: { text: 'Сукні з льону', color: '#1E3C57', url: '/catalog/sukni' },
};

/** Something the record must show of the answer, read from the repository's result. */
interface Fact {
  /**
   * Takes unknown because a repository call may resolve to an error object instead of a record;
   * the result type has to be tested before a member is read.
   */
  read: (value: unknown) => unknown;
  /**
   * Compared with toEqual, so arrays and nested values match by content.
   */
  is: unknown;
}

/**
 * Wraps a typed reader in an instanceof check. If the call resolved to an error, the reader is
 * skipped and a text such as "not a ShopsData" is returned, so the comparison fails with a
 * readable message instead of a TypeError from inside the reader. The abstract constructor type
 * with never[] arguments accepts a class whatever its constructor takes.
 */
function fact<T>(
  kind: abstract new (...args: never[]) => T,
  read: (value: T) => unknown,
  is: unknown,
): Fact {
  return { read: (value) => (value instanceof kind ? read(value) : `not a ${kind.name}`), is };
}

/**
 * Pairs the ids in list order with the total, so one comparison covers both the order of the page
 * and its count.
 */
const orderNumbers = (list: MessageDataList) => [
  list.messages.map((message) => message.data.orderId),
  list.ordersCount,
];

interface RepoCase {
  name: string;
  /**
   * Builds a new repository on each call. Nothing kept in an instance can reach the second call of
   * a test, so a fallback value has to come from outside it. The function also delays construction
   * until the test runs, since the table itself is evaluated while the tests are being collected.
   */
  call: () => Promise<unknown>;
  /**
   * Method and path without the query. It is the key under which an answer is registered and
   * requests are looked up, so it stays the same for both order pages, while `sent` tells their
   * queries apart.
   */
  route: string;
  /** What the request must carry: path with query, and the body where there is one. */
  sent: Partial<Pick<SeenRequest, 'path' | 'body'>>;
  /**
   * Serves twice: as the JSON the server sends and as the input from which the expected record is
   * parsed.
   */
  answer: unknown;
  /** The record's parser. */
  parse: (body: unknown) => unknown;
  /**
   * Literal values the record must show. The other checks parse the expected value with the
   * record's own parser, so a parser that misreads a field would be wrong on both sides and still
   * pass; a fact breaks that circle. Cases without one are left out of the "parsed" block.
   */
  fact?: Fact;
  /** An answer the record rejects; `{ unexpected: true }` unless given. */
  rejected?: unknown;
}

interface CachedCase extends RepoCase {
  /**
   * After a successful call this must be the sole key in the store; two repositories sharing a key
   * would overwrite each other's copy.
   */
  key: LocalStorageDataKeys;
  /** The body as the stored copy holds it, when it differs from the answer. */
  stored?: unknown;
}

const cachedCases: CachedCase[] = [
  {
    name: 'UserRepo.getBuyer',
    // The fallback yields a buyer without the tokens of the answer: the stored copy is expected
    // with both token fields blanked, and the second result is parsed from that copy.
    call: () => new UserRepo().getBuyer(),
    route: 'POST /user/get-buyer',
    sent: { path: '/user/get-buyer' },
    answer: buyer,
    parse: BuyerInfo.fromJSON,
    key: LocalStorageDataKeys.BUYER_DATA_KEY,
    stored: { ...buyer, accessToken: '', refreshToken: '' },
  },
  {
    name: 'OrdersRepo.getOrdersHistory',
    // Called without arguments, so the expected query also fixes the default page: limit 10,
    // offset 0. This first page is cached, while later pages, fetched by getMoreOrdersHistory, are
    // not.
    call: () => new OrdersRepo().getOrdersHistory(),
    route: 'GET /order/get-order-history',
    sent: { path: '/order/get-order-history?limit=10&offset=0' },
    answer: ordersBody,
    parse: MessageDataList.fromJSON,
    // The feed sorts; the page keeps the server's order.
    fact: fact(MessageDataList, orderNumbers, [[245003, 245004], 2]),
    key: LocalStorageDataKeys.ORDERS_DATA_KEY,
    stored: { ...ordersBody, orders: ordersBody.orders.map((order) => ({ ...order, token: '' })) },
  },
  {
    name: 'PushMessagesRepo.getMsgHistory',
    // The expected read flags alternate true, false, true, so a parser that gave the messages one
    // constant flag would fail.
    call: () => new PushMessagesRepo().getMsgHistory(),
    route: 'GET /push-message/get-history-by-user',
    sent: { path: '/push-message/get-history-by-user' },
    answer: pushHistoryBody,
    parse: PushMessageDataList.fromJSON,
    fact: fact(PushMessageDataList, (list) => list.messages.map((message) => message.isPushRead), [
      true,
      false,
      true,
    ]),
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
    answer: backgroundBody,
    parse: HomePageBackgroundData.fromJSON,
    fact: fact(HomePageBackgroundData, (data) => [data.color, data.image], [
      '#F7ECE8FF',
      'https://img.nalvi.ua/home/background.svg',
    ]),
    key: LocalStorageDataKeys.HOME_BACKGROUND_DATA_KEY,
  },
  {
    name: 'HomePageRepo.getHomePageBanners',
    // Reading the images in list order checks that both banners survive parsing and keep their
    // places.
    call: () => new HomePageRepo().getHomePageBanners(),
    route: 'GET /home-page/get-sliders',
    sent: { path: '/home-page/get-sliders' },
    answer: bannersBody,
    parse: HomePageBannersData.fromJSON,
    fact: fact(HomePageBannersData, (data) => data.banners.map((banner) => banner.image), [
      'https://img.nalvi.ua/banners/kapsula.svg',
      'https://img.nalvi.ua/banners/sale.svg',
    ]),
    key: LocalStorageDataKeys.HOME_BANNERS_DATA_KEY,
  },
  {
    name: 'MainPageBlocksRepo.getHomePageBlocks',
    // The optional chaining turns a first block without banners into undefined, which fails the
    // comparison rather than throwing. An empty block list would still throw at index 0.
    call: () => new MainPageBlocksRepo().getHomePageBlocks(),
    route: 'GET /home-page/get-home-page-variant',
    sent: { path: '/home-page/get-home-page-variant' },
    answer: blocksBody,
    parse: MainPageBlockDataList.fromJSON,
    fact: fact(
      MainPageBlockDataList,
      (list) => [
        list.blocks.map((block) => block.type),
        list.blocks[0].banners?.items[0].imagePath,
      ],
      [['banner', 'funnel'], 'https://img.nalvi.ua/blocks/sukni.svg'],
    ),
    key: LocalStorageDataKeys.MAIN_PAGE_BLOCKS_DATA_KEY,
  },
  {
    name: 'MainPageRepo.getMainPageBanners',
    call: () => new MainPageRepo().getMainPageBanners(),
    route: 'GET /home-page/get-site-sliders',
    sent: { path: '/home-page/get-site-sliders' },
    answer: slidesBody,
    parse: SliderDataList.fromJSON,
    fact: fact(SliderDataList, (list) => list.slides.map((slide) => slide.image), [
      'https://img.nalvi.ua/slides/nova-kolektsiia.svg',
      'https://media.nalvi.ua/video/lookbook-poster.svg',
    ]),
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

/**
 * Calls whose answers must leave the preference store untouched. Their rows have no key, because
 * there is no entry of their own to look at.
 */
const uncachedCases: RepoCase[] = [
  {
    name: 'UserRepo.loginByPhone',
    // The body must carry the three parameters under the same names. The buyer in the answer
    // contains tokens, yet the preference store has to stay as it was.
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
    // Only firstName is given, but the body must name the other three fields with an explicit
    // null. Leaving them out would fail, because toMatchObject does not accept a missing member
    // where null is expected.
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
    // Offset 10 with limit 10 asks for the page right after the default one. The ids must come
    // back as 245002, 245001, the order in which the answer lists them.
    call: () => new OrdersRepo().getMoreOrdersHistory({ limit: 10, offset: 10 }),
    route: 'GET /order/get-order-history',
    sent: { path: '/order/get-order-history?limit=10&offset=10' },
    answer: nextOrdersPage,
    parse: MessageDataList.fromJSON,
    fact: fact(MessageDataList, orderNumbers, [[245002, 245001], 12]),
  },
  {
    name: 'OneOrderRepo.getOrder',
    // The id asked for, 10045, differs from the number in the answer, 245045, so a record that
    // echoed the request would fail. The number is expected as a text, not as a number.
    call: () => new OneOrderRepo().getOrder({ id: '10045' }),
    route: 'GET /order/find-order',
    sent: { path: '/order/find-order?id=10045' },
    answer: orderBody(245045, '2024-02-14T18:30:00'),
    parse: OrderContentData.fromJSON,
    fact: fact(
      OrderContentData,
      (order) => [order.order, order.paymentStatus, order.products.length],
      ['245045', PaymentStatus.FULLY_PAID, 1],
    ),
    // Sections absorb their own failures; a top-level member of the wrong type does not.
    rejected: { ...orderBody(245045, '2024-02-14T18:30:00'), paymentStatus: 'paid' },
  },
  {
    name: 'ArticlesRepo.getArticle',
    // The article text splits at line breaks. Its first line becomes firstParagraph, and the
    // remaining lines become paragraphs with the empty one dropped: four lines in, one plus two
    // texts out.
    call: () => new ArticlesRepo().getArticle({ id: '731' }),
    route: 'GET /publication/get-publication',
    sent: { path: '/publication/get-publication?id=731' },
    answer: article,
    parse: ArticleData.fromJSON,
    fact: fact(ArticleData, (data) => [data.firstParagraph, data.paragraphs], [
      'Льон любить прохолодну воду.',
      ['Прасуй трохи вологим.', 'Суши на плічках.'],
    ]),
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

/**
 * Uses the parser the repository is expected to use, so toStrictEqual compares class and fields of
 * two separately built records.
 */
const expectedValue = (c: RepoCase) => c.parse(c.answer);
/**
 * Falls back to the answer when the row gives no separate stored form. A row cannot express a
 * stored null this way, because `??` would replace it.
 */
const storedBody = (c: CachedCase) => c.stored ?? c.answer;
const rejectedAnswer = (c: RepoCase) => c.rejected ?? { unexpected: true };

const api = withLocalApiServer();

// Covers the life of a cached copy: written on success, served on a server failure, and served
// unchanged when an answer cannot be parsed.
describe.each(cachedCases)('cached $name', (c) => {
  const key = storageKey(c.key);

  it('stores the raw answer under its own key and serves it when the server answers 500', async () => {
    // Registering the same route again further down replaces this answer, which is how one test
    // plays a good response followed by a bad one.
    api.server.on(c.route, { json: c.answer });

    expect(await c.call()).toStrictEqual(expectedValue(c));
    expect(api.server.requests[0]).toMatchObject(c.sent);
    // Compares the complete key list, so an extra write under another key fails as well as a
    // missing one.
    expect([...memoryPreferenceStore.entries.keys()]).toEqual([key]);
    // The copy is an envelope with a text version beside the body. Changing its shape or version
    // has to be matched here and in the entries the uncached tests prepare.
    expect(JSON.parse(memoryPreferenceStore.entries.get(key)!)).toEqual({
      version: '1',
      jsonData: storedBody(c),
    });

    api.server.on(c.route, { status: 500, json: {} });

    // Expected from the stored body rather than the answer, since the two differ for the buyer and
    // for the orders.
    expect(await c.call()).toStrictEqual(c.parse(storedBody(c)));
    // Two requests show that the second call went to the server first; a cache served without
    // asking would leave one.
    expect(api.server.seen(c.route)).toHaveLength(2);
  });

  it('serves the stored copy, and keeps it, when the answer is one its record rejects', async () => {
    api.server.on(c.route, { json: c.answer });
    await c.call();
    // Kept as text, so the later toBe also notices a copy rewritten with the same data in another
    // form.
    const stored = memoryPreferenceStore.entries.get(key);

    // The status is still a success here, so the failure comes from parsing. A repository that
    // stored the body before parsing it would overwrite the good copy and fail.
    api.server.on(c.route, { json: rejectedAnswer(c) });

    expect(await c.call()).toStrictEqual(c.parse(storedBody(c)));
    expect(memoryPreferenceStore.entries.get(key)).toBe(stored);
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
    // A copy is needed because the store's map is live: comparing it with itself would pass
    // whatever had been written.
    const before = new Map(memoryPreferenceStore.entries);
    api.server.on(c.route, { json: c.answer });

    expect(await c.call()).toStrictEqual(expectedValue(c));
    expect(api.server.requests[0]).toMatchObject(c.sent);
    expect(memoryPreferenceStore.entries).toEqual(before);
  });

  it('yields the server error even when a stored copy exists', async () => {
    stored();
    api.server.on(c.route, { status: 500, json: {} });

    const result = await c.call();

    expect(result).toBeInstanceOf(ApiCallServerError);
    // isApiCallError narrows the type so that statusCode can be read; if it returned false, the
    // comparison with 500 would fail too.
    expect(isApiCallError(result) && result.statusCode).toBe(500);
  });
});

/**
 * flatMap keeps the rows with a fact and rebuilds them with that member required, which a plain
 * filter would not tell the type checker. Nine of the eighteen rows pass through.
 */
const factCases = [...cachedCases, ...uncachedCases].flatMap((c) =>
  c.fact ? [{ ...c, fact: c.fact }] : [],
);

describe.each(factCases)('parsed $name', (c) => {
  it('reads the answer into its record', async () => {
    api.server.on(c.route, { json: c.answer });

    expect(c.fact.read(await c.call())).toEqual(c.fact.is);
  });
});

// Joins both tables, because without a stored copy cached and uncached calls must fail alike. For
// cached rows this completes the fallback tests above: the same rejected answer now has nothing to
// fall back on.
describe.each<RepoCase>([...cachedCases, ...uncachedCases])('$name', (c) => {
  it('yields ApiCallOtherError for an answer its record rejects when nothing is stored', async () => {
    api.server.on(c.route, { json: rejectedAnswer(c) });

    expect(await c.call()).toBeInstanceOf(ApiCallOtherError);
  });
});
