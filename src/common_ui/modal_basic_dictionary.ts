import { type Dictionary } from '@/l10n/translation';

export const modalBasicDictionary = {
  back: { uk: 'Назад', en: 'Back' },
  close: { uk: 'Закрити', en: 'Close' },
} as const satisfies Dictionary;
