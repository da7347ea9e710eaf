import { LocalStorageDataKeys, storageKey } from '@/api/models/repo/local_storage_data_keys';

// Wire bodies of every kind that one sync fetches, and of the main page's content, for tests.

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

export const fundsBody = {
  discount: { percent: 5 },
  walletsAmount: [{ amount: 120, currencyId: 1 }],
  availableBonusMoney: [{ amount: 40, currencyId: 1 }],
};

export const settingsBody = {
  url: '/catalog/novinki',
  guestAndroid: true,
  guestIos: false,
  buildAndroid: 150,
  buildIos: 0,
  externalLinks: [],
  firstScreenText: 'Привіт',
};

/** An order as the history and the find-order request send it. */
export function orderBody(number: number, created: string): Record<string, unknown> {
  return {
    id: String(number - 175000),
    orderId: number,
    status: 4,
    date: { create: created },
    currencyId: 1,
    paymentLink: '',
    trackNumber: '20450871234562',
    items: [
      {
        title: 'Сукня міді з льону',
        priceStart: 1899,
        priceFinal: 1599,
        quantity: 1,
        size: 'M',
        colorTone: 'Молочний',
        coverUrl: 'https://img.nalvi.ua/products/sukni-midi.svg',
        isDiscountable: true,
      },
    ],
    delivery: { cost: 80, customerPays: true },
    bonus: 0,
    presentBoxPrice: null,
    totalCost: 1679,
    customer: { email: 'olena@example.com', phone: '+380000000001', fullName: 'Олена Коваль' },
    deliveryAddress: 'м. Київ, відділення Нової Пошти №12',
    transactionStatus: 'PAID',
    paymentStatus: 6,
    token: 'receipt-token',
    receipts: ['R-70004-1'],
  };
}

/** The first page of the history, oldest first, so that sorting shows. */
export const ordersBody = {
  orders: [orderBody(245003, '2024-01-02T10:00:00'), orderBody(245004, '2024-02-14T18:30:00')],
  ordersCount: 2,
};

function pushBody(n: number, isPushRead: boolean, pushDate: string) {
  return {
    id: `66a1f0c2e4b0a1b2c3d4000${n}`,
    pushDate,
    pushIid: `5f0c7a2e-1b7d-4f0a-9a51-00000000000${n}`,
    isPushRead,
    pushData: {
      messageId: 3100 + n,
      broadcastId: 9000 + n,
      data: { title: 'Нова колекція вже тут', text: 'Лляні сукні для теплих днів.' },
    },
  };
}

/** Three pushes of the server history, the second one unread. */
export const pushHistoryBody = [
  pushBody(3, true, '2024-02-14 08:00:00'),
  pushBody(2, false, '2024-02-10 12:15:00'),
  pushBody(1, true, '2024-01-20 09:45:00'),
];

function bannerBody(id: number, path: string) {
  return {
    id,
    mobile: {
      uk: { host: 'https://img.nalvi.ua', path, fileType: 'image', width: 1080, height: 1350 },
    },
    url: { type: 'URL_EXTERNAL', value: '/catalog/novinki' },
  };
}

export const bannersBody = [
  bannerBody(501, '/banners/kapsula.svg'),
  bannerBody(503, '/banners/sale.svg'),
];

export const backgroundBody = {
  type: 'BG_IMAGE',
  colorCode: '#F7ECE8',
  image: { uk: { host: 'https://img.nalvi.ua', path: '/home/background.svg' } },
};

/** Slides of the main page: a picture and a video. */
export const slidesBody = [
  {
    id: 301,
    name: 'Нова колекція',
    url: '/catalog/novinki',
    file: {
      host: 'https://img.nalvi.ua',
      path: 'slides/nova-kolektsiia.svg',
      fileType: 'image',
      width: 1080,
      height: 1350,
    },
  },
  {
    id: 302,
    name: 'Осінній лукбук',
    url: '/catalog/sukni',
    file: {
      host: 'https://media.nalvi.ua',
      path: 'video/lookbook.webm',
      firstFrameVideoPath: '/video/lookbook-poster.svg',
      fileType: 'video',
      width: 1080,
      height: 1350,
    },
  },
];

/** Blocks of the main page: a banner block and a funnel. */
export const blocksBody = [
  {
    type: 'banner',
    data: {
      items: [
        {
          name: 'Сукні',
          imagePath: 'https://img.nalvi.ua/blocks/sukni.svg',
          width: 1080,
          height: 600,
          url: '/catalog/sukni',
        },
      ],
    },
  },
  { type: 'funnel', data: {} },
];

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
  return [storageKey(key), JSON.stringify({ version: '1', jsonData: body })];
}
