/*
 * Holds the texts of the birthday editor and of date entry in Ukrainian and English.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * The keys in capitals are error codes: the server's BIRTHDATE_FROM_FUTURE is looked up here by
 * that very name, so renaming such a key loses its text. BIRTHDAY_REQUIRED is raised by the page
 * itself before sending.
 */
export const editBirthDayDictionary = {
  birthDay: { uk: 'День народження', en: 'My birthday' },
  birthdayHelper: {
    uk: 'В день народження чекає сюрприз =)',
    en: 'Wait for surprise in your birthday =)',
  },
  save: { uk: 'Зберегти', en: 'Save' },
  BIRTHDAY_REQUIRED: { uk: 'Виберіть дату народження', en: 'Enter date of birth' },
  WRONG_DATE_FORMAT: { uk: 'Невірний формат дати', en: 'Wrong date format' },
  BIRTHDATE_FROM_FUTURE: { uk: 'Ви ще не народились', en: 'Date is from future' },
  datePlaceholder: { uk: 'ДД.ММ.РРРР', en: 'DD.MM.YYYY' },
  dateFormatError: {
    uk: 'Введіть дату у форматі ДД.ММ.РРРР',
    en: 'Enter the date as DD.MM.YYYY',
  },
  dateRangeError: { uk: 'Дата поза допустимим діапазоном', en: 'Date is out of range' },
  dateConfirm: { uk: 'OK', en: 'OK' },
  dateCancel: { uk: 'Скасувати', en: 'Cancel' },
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
} satisfies Dictionary;
