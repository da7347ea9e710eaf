/*
 * Holds the start-up failure screen's texts in Ukrainian and English, by key.
 */
import { type Dictionary } from '@/l10n/translation';

export const startupFailureDictionary: Dictionary = {
  failed: { uk: 'Не вдалося запустити застосунок', en: 'The app could not start' },
  retry: { uk: 'Спробувати ще раз', en: 'Try again' },
};
