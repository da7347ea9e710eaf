/*
 * Supplies the phone entry's captions, hints and error messages in Ukrainian and English.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * `satisfies` checks each entry against the dictionary shape while keeping the exact keys in the
 * type, so a misspelt key can be caught where the object is used.
 */
export const loginPhoneInputDictionary = {
  login: { uk: 'Вхід', en: 'Login' },
  guest: { uk: 'Увійти як гість', en: 'Continue as guest' },
  loginHelperText: { uk: 'Введіть телефон', en: 'Enter phone number' },
  emptyPhoneError: { uk: 'Вкажіть правильний номер', en: 'Enter correct phone number' },
  INVALID_PHONE_NUMBER: { uk: 'Вкажіть правильний номер', en: 'Enter correct phone number' },
  UNKNOWN_ERROR: { uk: 'Щось пішло не так', en: 'Something went wrong' },
  sessionRefused: {
    uk: 'Сесія завершилася. Увійдіть знову',
    en: 'The session has ended. Please sign in again',
  },
  TO_MANY_REQUESTS: {
    uk: 'Занадто часто. Спробуйте через хвилину',
    en: 'To many requests. Try in one minute',
  },
} satisfies Dictionary;
