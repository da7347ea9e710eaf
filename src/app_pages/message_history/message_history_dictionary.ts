/*
 * Holds the Ukrainian and English texts for the message history, including the one for an empty
 * list.
 */
import { type Dictionary } from '@/l10n/translation';

export const messageHistoryDictionary = {
  title: { uk: 'Історія повідомлень', en: 'Messages history' },
  titleMessage: { uk: 'Повідомлення', en: 'Messages' },
  empty: { uk: 'У тебе поки що немає повідомлень', en: 'You have no messages yet' },
  go: { uk: 'Перейти', en: 'Go' },
} satisfies Dictionary;
