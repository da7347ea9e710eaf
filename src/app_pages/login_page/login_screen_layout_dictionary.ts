import { type Dictionary } from '@/l10n/translation';

export const loginScreenLayoutDictionary: Dictionary = {
  back: { uk: 'Назад', en: 'Back' },
};
