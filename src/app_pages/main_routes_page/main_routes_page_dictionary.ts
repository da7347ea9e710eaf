import { type Dictionary } from '@/l10n/translation';

/** Names of the tabs and the QA button for screen readers; the bar itself shows icons only. */
export const mainRoutesPageDictionary = {
  tabMain: { uk: 'Головна', en: 'Home' },
  tabCatalog: { uk: 'Каталог', en: 'Catalog' },
  tabShops: { uk: 'Магазини', en: 'Shops' },
  tabCart: { uk: 'Кошик', en: 'Cart' },
  tabOrders: { uk: 'Особистий кабінет', en: 'Personal cabinet' },
  cartItemsOne: { uk: '%s, %s товар', en: '%s, %s item' },
  cartItemsFew: { uk: '%s, %s товари', en: '%s, %s items' },
  cartItemsMany: { uk: '%s, %s товарів', en: '%s, %s items' },
  somethingNew: { uk: '%s, є нове', en: '%s, something new' },
  qaSettings: { uk: 'Налаштування QA', en: 'QA settings' },
} satisfies Dictionary;

export const tabLabelKeys = ['tabMain', 'tabCatalog', 'tabShops', 'tabCart', 'tabOrders'] as const;

/** The Ukrainian plural form of a count: 1 товар, 3 товари, 5 товарів, 11 товарів, 21 товар. */
export function cartItemsKey(count: number): 'cartItemsOne' | 'cartItemsFew' | 'cartItemsMany' {
  const lastTwo = count % 100;
  const last = count % 10;
  if (last === 1 && lastTwo !== 11) return 'cartItemsOne';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'cartItemsFew';
  return 'cartItemsMany';
}
