/*
 * Ukrainian and English texts of the store finder; `satisfies` checks them yet keeps the exact
 * keys.
 */
import { type Dictionary } from '@/l10n/translation';

export const shopsPageDictionary = {
  noShops: { uk: 'Магазинів поки немає', en: 'No shops yet' },
  map: { uk: 'Карта магазинів', en: 'Map of the shops' },
  groups: { uk: 'Міста', en: 'Cities' },
} satisfies Dictionary;
