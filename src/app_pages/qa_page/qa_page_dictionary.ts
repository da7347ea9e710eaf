/*
 * Holds the Ukrainian and English texts of the QA page and derives the type of their keys.
 * `satisfies` checks the entries against `Dictionary` without widening the object, so the exact
 * key names survive for `QaPageTextKey`.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * An entry with `%s` needs it in both languages, since the caller passes one list of values
 * whatever the language.
 */
export const qaPageDictionary = {
  title: { uk: 'Налаштування QA.', en: 'QA settings.' },
  build: { uk: 'Build: %s', en: 'Build: %s' },
  qaMode: { uk: 'Активність QA mode', en: 'QA mode active' },
  grid: { uk: 'Сітка', en: 'Grid' },
  paintSize: { uk: 'Відступ, границі (пер.)', en: 'Paddings, borders (restart)' },
  paintPointers: { uk: 'Блимання при кліку (пер.)', en: 'Flash on tap (restart)' },
  pixelPerfect: { uk: 'Pixel perfect', en: 'Pixel perfect' },
  url: { uk: 'web адреса', en: 'web address' },
  urlEdited: { uk: 'web адреса*', en: 'web address*' },
  urlPlaceholder: { uk: 'https://', en: 'https://' },
  saved: { uk: '%s - збережено', en: '%s - saved' },
  hostHint: { uk: 'без https://', en: 'without https://' },
  apiHost: { uk: 'API host', en: 'API host' },
  catalogHost: { uk: 'Catalog host', en: 'Catalog host' },
  memoryLog: { uk: 'Логи', en: 'Logs' },
  storedLog: { uk: 'Логи localStorage', en: 'localStorage logs' },
  clearStorage: { uk: 'Очистка localStorage', en: 'Clear localStorage' },
  debugPush: { uk: 'Debug push mode', en: 'Debug push mode' },
  clearPushStorage: { uk: 'Очистка Push localStorage', en: 'Clear Push localStorage' },
  crash: { uk: 'Викликати CRASH 💥', en: 'Raise CRASH 💥' },
} satisfies Dictionary;

/**
 * Follows the dictionary: a new entry becomes a valid key, and removing one breaks compilation
 * wherever it is still used.
 */
export type QaPageTextKey = keyof typeof qaPageDictionary & string;
