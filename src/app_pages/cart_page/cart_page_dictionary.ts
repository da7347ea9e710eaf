/*
 * Holds the cart tab's Ukrainian and English texts; satisfies checks them against Dictionary while
 * keeping the exact keys for lookups.
 */
import { type Dictionary } from '@/l10n/translation';

export const cartPageDictionary = {
  errorText: {
    uk: 'Вибачте, сталась помилка. Спробуйте ще...',
    en: 'Sorry, an error occurred. Try again...',
  },
  errorSymbol: { uk: '💔', en: '💔' },
  refresh: { uk: 'Оновити', en: 'Refresh' },
  loading: { uk: 'Завантаження', en: 'Loading' },
  openPayment: { uk: 'Відкрити оплату', en: 'Open the payment' },
} satisfies Dictionary;
