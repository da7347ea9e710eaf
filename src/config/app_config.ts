export type UrlScheme = 'https' | 'http';

export interface AppConfig {
  /** Host of the shop's JSON API (the API lives under "/app/v1"). */
  apiHost: string;
  /** Host of the shop's web site (catalog, cart, receipts). */
  siteHost: string;
  /** The shop's own domain: a base URL without it belongs to a test server. */
  shopDomain: string;
  imageHost: string;
  mediaHost: string;
  /** Test hosts of the site offered by the QA page, numbered 1 to 4. */
  testHosts: readonly [string, string, string, string];
  storeListingUrl: string;
  hotlinePhone: string;
  mobilePhones: readonly [string, string, string];
  supportEmail: string;
  telegramUrl: string;
  /** Hosts of outside services whose pages never open inside the storefront web views. */
  outsideHosts: OutsideHosts;
  /** Fixed pictures of the message modals, paths on the image host. */
  modalPictures: {
    cashbackAccrued: string;
    cashbackWrittenOff: string;
    birthday: string;
    firstDiscount: string;
  };
  qaUnlockCode: string;
  qaUnlockPhone: string;
  urlScheme: UrlScheme;
  /** The Android map service key; without one the shops map is drawn by the app itself. */
  mapsApiKey: string;
}

export interface OutsideHosts {
  /** The payment service, with its leading "www." label. */
  liqPay: string;
  /** The official legislation portal. */
  lawPortal: string;
  novaPoshta: string;
  ukrPoshta: string;
  /** Telegram's short-link host. */
  telegram: string;
  privat24: string;
  privatBank: string;
}

/** Raw build settings, keyed by the name of the `EXPO_PUBLIC_*` variable. */
export type ConfigEnv = Partial<Record<string, string | undefined>>;

export const defaultConfig: AppConfig = {
  apiHost: 'nalvi.ua',
  siteHost: 'nalvi.ua',
  shopDomain: 'nalvi.ua',
  imageHost: 'img.nalvi.ua',
  mediaHost: 'media.nalvi.ua',
  testHosts: [
    'dev1site.nalvi.dev',
    'dev2site.nalvi.dev',
    'dev3site.nalvi.dev',
    'dev4site.nalvi.dev',
  ],
  storeListingUrl: 'market://details?id=ua.nalvi.app',
  hotlinePhone: '0 800 300 500',
  mobilePhones: ['+380 67 300 50 01', '+380 50 300 50 02', '+380 63 300 50 03'],
  supportEmail: 'support@nalvi.ua',
  telegramUrl: 'https://t.me/nalvi_help_bot',
  outsideHosts: {
    liqPay: 'www.liqpay.ua',
    lawPortal: 'zakon.rada.gov.ua',
    novaPoshta: 'novaposhta.ua',
    ukrPoshta: 'ukrposhta.ua',
    telegram: 't.me',
    privat24: 'www.privat24.ua',
    privatBank: 'privatbank.ua',
  },
  modalPictures: {
    cashbackAccrued: '/app/modals/cashback_accrued.png',
    cashbackWrittenOff: '/app/modals/cashback_written_off.png',
    birthday: '/app/modals/birthday.png',
    firstDiscount: '/app/modals/first_discount.png',
  },
  qaUnlockCode: '84071',
  qaUnlockPhone: '447215368294',
  urlScheme: 'https',
  mapsApiKey: '',
};

function pick(env: ConfigEnv, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** True for "localhost", "127.x.x.x" and "[::1]", with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/\/.*$/, '').replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Builds the configuration from the build settings. Plain "http" is honoured only when every
 * configured host is a loopback address, so the app never talks to a real server in the clear.
 */
export function buildConfig(env: ConfigEnv): AppConfig {
  const d = defaultConfig;
  const config: AppConfig = {
    apiHost: pick(env, 'EXPO_PUBLIC_API_HOST', d.apiHost),
    siteHost: pick(env, 'EXPO_PUBLIC_SITE_HOST', d.siteHost),
    shopDomain: pick(env, 'EXPO_PUBLIC_SHOP_DOMAIN', d.shopDomain),
    imageHost: pick(env, 'EXPO_PUBLIC_IMAGE_HOST', d.imageHost),
    mediaHost: pick(env, 'EXPO_PUBLIC_MEDIA_HOST', d.mediaHost),
    testHosts: [
      pick(env, 'EXPO_PUBLIC_TEST_HOST_1', d.testHosts[0]),
      pick(env, 'EXPO_PUBLIC_TEST_HOST_2', d.testHosts[1]),
      pick(env, 'EXPO_PUBLIC_TEST_HOST_3', d.testHosts[2]),
      pick(env, 'EXPO_PUBLIC_TEST_HOST_4', d.testHosts[3]),
    ],
    storeListingUrl: pick(env, 'EXPO_PUBLIC_STORE_LISTING_URL', d.storeListingUrl),
    hotlinePhone: pick(env, 'EXPO_PUBLIC_HOTLINE_PHONE', d.hotlinePhone),
    mobilePhones: [
      pick(env, 'EXPO_PUBLIC_MOBILE_PHONE_1', d.mobilePhones[0]),
      pick(env, 'EXPO_PUBLIC_MOBILE_PHONE_2', d.mobilePhones[1]),
      pick(env, 'EXPO_PUBLIC_MOBILE_PHONE_3', d.mobilePhones[2]),
    ],
    supportEmail: pick(env, 'EXPO_PUBLIC_SUPPORT_EMAIL', d.supportEmail),
    telegramUrl: pick(env, 'EXPO_PUBLIC_TELEGRAM_URL', d.telegramUrl),
    outsideHosts: {
      liqPay: pick(env, 'EXPO_PUBLIC_LIQPAY_HOST', d.outsideHosts.liqPay),
      lawPortal: pick(env, 'EXPO_PUBLIC_LAW_PORTAL_HOST', d.outsideHosts.lawPortal),
      novaPoshta: pick(env, 'EXPO_PUBLIC_NOVA_POSHTA_HOST', d.outsideHosts.novaPoshta),
      ukrPoshta: pick(env, 'EXPO_PUBLIC_UKRPOSHTA_HOST', d.outsideHosts.ukrPoshta),
      telegram: pick(env, 'EXPO_PUBLIC_TELEGRAM_HOST', d.outsideHosts.telegram),
      privat24: pick(env, 'EXPO_PUBLIC_PRIVAT24_HOST', d.outsideHosts.privat24),
      privatBank: pick(env, 'EXPO_PUBLIC_PRIVATBANK_HOST', d.outsideHosts.privatBank),
    },
    modalPictures: {
      cashbackAccrued: pick(
        env,
        'EXPO_PUBLIC_PICTURE_CASHBACK_ACCRUED',
        d.modalPictures.cashbackAccrued,
      ),
      cashbackWrittenOff: pick(
        env,
        'EXPO_PUBLIC_PICTURE_CASHBACK_WRITTEN_OFF',
        d.modalPictures.cashbackWrittenOff,
      ),
      birthday: pick(env, 'EXPO_PUBLIC_PICTURE_BIRTHDAY', d.modalPictures.birthday),
      firstDiscount: pick(env, 'EXPO_PUBLIC_PICTURE_FIRST_DISCOUNT', d.modalPictures.firstDiscount),
    },
    qaUnlockCode: pick(env, 'EXPO_PUBLIC_QA_UNLOCK_CODE', d.qaUnlockCode),
    qaUnlockPhone: pick(env, 'EXPO_PUBLIC_QA_UNLOCK_PHONE', d.qaUnlockPhone),
    urlScheme: 'https',
    mapsApiKey: pick(env, 'EXPO_PUBLIC_MAPS_API_KEY', d.mapsApiKey),
  };
  const hosts = [
    config.apiHost,
    config.siteHost,
    config.imageHost,
    config.mediaHost,
    ...config.testHosts,
  ];
  if (pick(env, 'EXPO_PUBLIC_URL_SCHEME', 'https') === 'http' && hosts.every(isLoopbackHost)) {
    config.urlScheme = 'http';
  }
  return config;
}

/** "https://" + host, or "http://" + host where the sandbox build allows it. */
export function withScheme(config: Pick<AppConfig, 'urlScheme'>, hostAndPath: string): string {
  return `${config.urlScheme}://${hostAndPath}`;
}
