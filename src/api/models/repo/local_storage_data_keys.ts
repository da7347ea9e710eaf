/** Cache keys of the data kinds kept offline, in their declared order. */
export enum LocalStorageDataKeys {
  SHOPS_DATA_KEY = 'SHOPS_DATA_KEY',
  BUYER_DATA_KEY = 'BUYER_DATA_KEY',
  ORDERS_DATA_KEY = 'ORDERS_DATA_KEY',
  HOME_BANNERS_DATA_KEY = 'HOME_BANNERS_DATA_KEY',
  HOME_BACKGROUND_DATA_KEY = 'HOME_BACKGROUND_DATA_KEY',
  BUYER_FUNDS_DATA_KEY = 'BUYER_FUNDS_DATA_KEY',
  APP_GLOBAL_SETTINGS = 'APP_GLOBAL_SETTINGS',
  SERVER_PUSH_MESSAGES = 'SERVER_PUSH_MESSAGES',
  MAIN_PAGE_SLIDERS_DATA_KEY = 'MAIN_PAGE_SLIDERS_DATA_KEY',
  MAIN_PAGE_BLOCKS_DATA_KEY = 'MAIN_PAGE_BLOCKS_DATA_KEY',
}

/** The preferences key of a member: "LocalStorageDataKeys." + its name. */
export function storageKey(key: LocalStorageDataKeys): string {
  return `LocalStorageDataKeys.${key}`;
}

export const allLocalStorageDataKeys: readonly LocalStorageDataKeys[] =
  Object.values(LocalStorageDataKeys);

/** Kinds that belong to the signed-in buyer; the others are the same for every user. */
export const buyerLocalStorageDataKeys: readonly LocalStorageDataKeys[] = [
  LocalStorageDataKeys.BUYER_DATA_KEY,
  LocalStorageDataKeys.ORDERS_DATA_KEY,
  LocalStorageDataKeys.BUYER_FUNDS_DATA_KEY,
  LocalStorageDataKeys.SERVER_PUSH_MESSAGES,
];
