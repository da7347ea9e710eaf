/*
 * Holds the retry button's label for the page load error screen, in Ukrainian and English.
 */
import { type Dictionary } from '@/l10n/translation';

export const pageLoadFailureDictionary: Dictionary = {
  retry: { uk: 'Спробувати ще раз', en: 'Try again' },
};
