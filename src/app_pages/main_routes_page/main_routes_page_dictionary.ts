import { type Dictionary } from '@/l10n/translation';

/** Names of the tabs and the QA button for screen readers; the bar itself shows icons only. */
export const mainRoutesPageDictionary = {
  tabMain: { uk: 'Головна', en: 'Home' },
  tabCatalog: { uk: 'Каталог', en: 'Catalog' },
  tabShops: { uk: 'Магазини', en: 'Shops' },
  tabCart: { uk: 'Кошик', en: 'Cart' },
  tabOrders: { uk: 'Особистий кабінет', en: 'Personal cabinet' },
  qaSettings: { uk: 'Налаштування QA', en: 'QA settings' },
} satisfies Dictionary;

export const tabLabelKeys = ['tabMain', 'tabCatalog', 'tabShops', 'tabCart', 'tabOrders'] as const;
