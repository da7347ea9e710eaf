import { type Dictionary } from '@/l10n/translation';

export const personalDataButtonDictionary: Dictionary = {
  button: { uk: 'Особисті дані', en: 'Personal data' },
};
