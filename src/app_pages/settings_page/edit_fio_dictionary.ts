/*
 * Texts of the name editor in both languages. The lower-case keys label the fields and the button;
 * the upper-case ones are error codes, either used by the editor's own empty check or available to
 * formFailures, which receives this whole dictionary.
 */
import { type Dictionary } from '@/l10n/translation';

export const editFioDictionary = {
  firstName: { uk: "Ім'я", en: 'Name' },
  lastName: { uk: 'Прізвище', en: 'Lastname' },
  save: { uk: 'Зберегти', en: 'Save' },
  FIRSTNAME_REQUIRED: { uk: "Введіть ім'я", en: 'Enter first name' },
  FIRSTNAME_TOO_SHORT: { uk: "Ім'я занадото коротке", en: 'First name is too short' },
  FIRSTNAME_WRONG_FORMAT: { uk: "Введіть правильне ім'я", en: 'Enter correct first name' },
  LASTNAME_REQUIRED: { uk: 'Ввеідіть прізвище', en: 'Enter last name' },
  LASTNAME_WRONG_FORMAT: { uk: 'Ввеідіть правильне прізвище', en: 'Enter correct last name' },
  LASTNAME_TOO_SHORT: { uk: 'Прізвище занадото коротке', en: 'Last name is too short' },
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
} satisfies Dictionary;
