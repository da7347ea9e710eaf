/*
 * Names the back arrow of the sign-in frame in both languages.
 */
import { type Dictionary } from '@/l10n/translation';

export const loginScreenLayoutDictionary = {
  back: { uk: 'Назад', en: 'Back' },
} satisfies Dictionary;
