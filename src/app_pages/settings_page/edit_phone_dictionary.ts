/*
 * Texts of the phone editor and of its confirmation header. The upper-case keys are error codes:
 * the editor picks two of them itself, and formFailure gets the dictionary to turn a server code
 * such as PHONE_ALREADY_EXISTS into its sentence.
 */
import { type Dictionary } from '@/l10n/translation';

export const editPhoneDictionary = {
  phone: { uk: 'Телефон', en: 'Phone' },
  save: { uk: 'Підтвердити номер', en: 'Confirm phone number' },
  PHONE_REQUIRED: { uk: 'Введіть номер телефону', en: 'Enter phone number' },
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
  INVALID_PHONE_NUMBER: { uk: 'Невірний номер телефону', en: 'Wrong phone number' },
  PHONE_ALREADY_EXISTS: { uk: 'Такий номер вже існує', en: 'This phone number already exists' },
  TO_MANY_REQUESTS: { uk: 'Перевищено кількість спроб', en: 'Number of attempts exceeded' },
  chnagePhone: { uk: 'Зміна номеру', en: 'Change phone number' },
  currentPhone: { uk: 'Поточний телефон: ', en: 'Current phone:' },
} satisfies Dictionary;
