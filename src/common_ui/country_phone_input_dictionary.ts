/*
 * Holds the phone field's texts in Ukrainian and English; `chooseCountry` has a `%s` slot.
 */
import { type Dictionary } from '@/l10n/translation';

export const countryPhoneInputDictionary = {
  phoneHint: { uk: 'Номер телефону', en: 'Phone number' },
  chooseCountry: { uk: '%s Обрати країну', en: '%s Choose country' },
  ukraine: { uk: 'Україна', en: 'Ukraine' },
} satisfies Dictionary;
