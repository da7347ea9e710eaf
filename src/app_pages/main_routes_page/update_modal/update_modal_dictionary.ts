/*
 * Holds the Ukrainian and English texts of the update prompt; `satisfies` checks their shape
 * without widening the keys used for lookups.
 */
import { type Dictionary } from '@/l10n/translation';

export const updateModalDictionary = {
  title: { uk: 'Час оновитись!', en: "It's time to update!" },
  motivation: {
    uk: 'Щоб продовжити користуватися застосунком, онови його до останньої версії. У нас багато новинок!',
    en: 'To continue using the application, update it to the latest version. We have many new products!',
  },
  button: { uk: 'Оновити', en: 'Update' },
} satisfies Dictionary;
