import { type Dictionary } from '@/l10n/translation';

/** The name Android's notification settings show for the app's pushes. */
export const pushChannelDictionary = {
  channelName: { uk: 'Повідомлення', en: 'Messages' },
} satisfies Dictionary;
