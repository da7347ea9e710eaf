/*
 * Ukrainian and English texts of the shared modal parts, looked up by key.
 */
import { type Dictionary } from '@/l10n/translation';

export const modalBasicDictionary = {
  back: { uk: 'Назад', en: 'Back' },
  close: { uk: 'Закрити', en: 'Close' },
  promoCodeCopied: { uk: 'Код %s скопійовано', en: 'Code %s copied' },
} as const satisfies Dictionary;
