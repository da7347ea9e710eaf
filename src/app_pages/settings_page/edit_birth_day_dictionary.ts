import { type Dictionary } from '@/l10n/translation';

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
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
} satisfies Dictionary;
