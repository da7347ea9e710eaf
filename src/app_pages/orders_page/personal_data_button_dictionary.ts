/*
 * Ukrainian and English texts for a title, a button and a notice that editing personal data comes
 * later.
 */
import { type Dictionary } from '@/l10n/translation';

export const personalDataButtonDictionary: Dictionary = {
  title: { uk: 'Особисті дані', en: 'Personal data' },
  button: { uk: 'Особисті дані', en: 'Personal data' },
  comingSoon: {
    uk: 'Тут незабаром можна буде змінити ім’я, день народження, e-mail і телефон.',
    en: 'Soon you will change your name, birthday, e-mail and phone here.',
  },
};
