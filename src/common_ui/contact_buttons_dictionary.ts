/*
 * Gives the callback button its label in Ukrainian and English.
 */
import { type Dictionary } from '@/l10n/translation';

export const buttonCallbackDictionary = {
  callback: { uk: "Зворотній зв'язок", en: 'Callback' },
} satisfies Dictionary;
