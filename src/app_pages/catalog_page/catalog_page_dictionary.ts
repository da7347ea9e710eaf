/*
 * Keeps the catalog tab's Ukrainian and English texts, with satisfies checking their shape and
 * leaving the keys exact.
 */
import { type Dictionary } from '@/l10n/translation';

export const catalogPageDictionary = {
  errorText: {
    uk: 'Вибачте, сталась помилка. Спробуйте ще...',
    en: 'Sorry, an error occurred. Try again...',
  },
  errorSymbol: { uk: '💔', en: '💔' },
  toNovinki: { uk: 'До новинок', en: 'To new arrivals' },
  loading: { uk: 'Завантаження', en: 'Loading' },
} satisfies Dictionary;
