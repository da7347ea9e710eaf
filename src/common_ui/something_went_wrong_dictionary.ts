/*
 * Holds the error block's text in Ukrainian and English.
 */
import { type Dictionary } from '@/l10n/translation';

export const somethingWentWrongDictionary = {
  text: { uk: 'Щось пішло не так', en: 'Something went wrong' },
} satisfies Dictionary;
