import { type Dictionary } from '@/l10n/translation';

export const slidingPanelDictionary: Dictionary = {
  bell: { uk: 'Повідомлення', en: 'Messages' },
  newMessages: { uk: 'Є нові повідомлення', en: 'There are new messages' },
};
