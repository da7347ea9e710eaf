/*
 * Holds the store card's Ukrainian and English labels; the card adds the colons itself.
 */
import { type Dictionary } from '@/l10n/translation';

export const shopModalContentDictionary = {
  phone: { uk: 'Тел', en: 'Tel' },
  workingHours: { uk: 'Графік роботи', en: 'Schedule' },
  openCarts: { uk: 'Відкрити у картах', en: 'Open in carts app' },
} satisfies Dictionary;
