import { type Dictionary } from '@/l10n/translation';

/** Names of the cabinet banners and the sound button for screen readers; the title of a failed publication. */
export const homeBannersDictionary = {
  banner: { uk: 'Банер %s', en: 'Banner %s' },
  soundOn: { uk: 'Увімкнути звук', en: 'Sound on' },
  soundOff: { uk: 'Вимкнути звук', en: 'Sound off' },
  message: { uk: 'Повідомлення', en: 'Message' },
  loading: { uk: 'Завантаження', en: 'Loading' },
} satisfies Dictionary;
