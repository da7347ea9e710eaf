/*
 * Ukrainian and English texts for the panel's bell, its new-message dot and the empty order
 * history.
 */
import { type Dictionary } from '@/l10n/translation';

export const slidingPanelDictionary = {
  bell: { uk: 'Повідомлення', en: 'Messages' },
  newMessages: { uk: 'Є нові повідомлення', en: 'There are new messages' },
  emptyHistory: { uk: 'Тут буде історія твоїх замовлень', en: 'Your order history will be here' },
} satisfies Dictionary;
