import { type Dictionary } from '@/l10n/translation';

/** One sentence per kind of failure, for a form whose own dictionary has none for it. */
export const formFailureDictionary = {
  serverFault: {
    uk: 'Вибачте, стався збій на сервері. Спробуйте пізніше',
    en: 'Sorry, the server failed. Please try again later',
  },
  tooManyTries: {
    uk: 'Забагато спроб. Спробуйте через хвилину',
    en: 'Too many attempts. Try again in a minute',
  },
  noConnection: {
    uk: 'Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз',
    en: 'No connection to the server. Check the internet and try again',
  },
} satisfies Dictionary;
