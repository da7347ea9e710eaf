/*
 * Supplies the title openOrderModal shows for an id that is no number.
 */
import { type Dictionary } from '@/l10n/translation';

export const openOrderModalDictionary = {
  title: { uk: 'Повідомлення', en: 'Message' },
} satisfies Dictionary;
