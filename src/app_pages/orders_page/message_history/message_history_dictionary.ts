/*
 * Holds the history's title and the text shown when it is empty.
 */
import { type Dictionary } from '@/l10n/translation';

export const messageHistoryDictionary = {
  title: { uk: 'Історія повідомлень', en: 'Messages history' },
  empty: { uk: 'У тебе поки що немає повідомлень', en: 'You have no messages yet' },
} satisfies Dictionary;
