/*
 * Gives the country picker its search hint, close label and empty-list text in both languages.
 */
import { type Dictionary } from '@/l10n/translation';

export const countryPickerDialogDictionary = {
  searchHint: { uk: 'Пошук країни', en: 'Search country' },
  close: { uk: 'Закрити', en: 'Close' },
  nothingFound: { uk: 'Нічого не знайдено', en: 'Nothing found' },
} satisfies Dictionary;
