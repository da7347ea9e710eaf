/*
 * Holds two Ukrainian and English dictionaries, one for entering a first e-mail and one for
 * changing an e-mail already set.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * The four error entries, from EMAIL_ALERADY_USED to UNKNOWN_ERROR, are repeated in
 * `changeEmailDictionary`, so a new wording has to be made in both to stay the same.
 */
export const editEmailDictionary = {
  email: { uk: 'Email', en: 'Email' },
  save: { uk: 'Зберегти', en: 'Save' },
  cannotChange: { uk: 'Зміна email заборонена', en: 'Changing of email is forbiden' },
  EMAIL_ALERADY_USED: { uk: 'Цей email вже використовується', en: 'This email has already used' },
  INVALID_EMAIL: { uk: 'Введіть правильний email', en: 'Enter correct email' },
  EMAIL_REQUIRED: { uk: 'Введіть email', en: 'Enter email' },
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
} satisfies Dictionary;

/**
 * `email` means the new address here, unlike the plain label above. `changeRequestSuccess1` and
 * `changeRequestSuccess2` are two halves of one sentence with the address between them: 'На ',
 * then the address, then ' надіслане посилання…'. The spaces at the inner ends belong to the
 * texts, and trimming them would glue the address to the words.
 */
export const changeEmailDictionary = {
  email: { uk: 'Новий email', en: 'New email' },
  save: { uk: 'Зберегти', en: 'Save' },
  changeEmail: { uk: 'Підтвердити email', en: 'Confirm email' },
  checkEmailChange: { uk: 'Перевірити оновлення email', en: 'Сheck email change' },
  EMAIL_ALERADY_USED: { uk: 'Цей email вже використовується', en: 'This email has already used' },
  INVALID_EMAIL: { uk: 'Введіть правильний email', en: 'Enter correct email' },
  EMAIL_REQUIRED: { uk: 'Введіть email', en: 'Enter email' },
  UNKNOWN_ERROR: { uk: 'Вибачте, стався збій', en: 'Oops... Something went wrong' },
  changeRequestSuccess1: {
    uk: 'На ',
    en: 'A link to confirm your email address change has been sent to ',
  },
  changeRequestSuccess2: {
    uk: ' надіслане посилання для підтвердження зміни електронної адреси. Дотримуйтесь інструкцій в листі. Якщо він довго не надходить - перевірте папку Спам.',
    en: " . Follow the instructions in the email. If you don't receive it for a long time, check your Spam folder.",
  },
  EMAIL_ALREADY_EXISTS: { uk: 'Такий email вже існує', en: 'This email already exists' },
  REQUEST_LIMIT: { uk: 'Перевищено кількість спроб', en: 'Number of attempts exceeded' },
  currentEmail: { uk: 'Поточний email: ', en: 'Current email:' },
  changeConfirmed: { uk: 'Email успішно оновлений', en: 'Email has been updated' },
  followLink: { uk: 'Перейдіть по посиланню в листі!', en: 'Follow the link in the email!' },
} satisfies Dictionary;
