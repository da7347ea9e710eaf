/*
 * Texts of the push popup: its heading and its link button.
 */
import { type Dictionary } from '@/l10n/translation';

export const openPushDictionary = {
  titleMessage: { uk: 'Повідомлення', en: 'Messages' },
  go: { uk: 'Перейти', en: 'Go' },
} satisfies Dictionary;
