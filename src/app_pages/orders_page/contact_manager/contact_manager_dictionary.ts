/*
 * Holds the Ukrainian and English texts of the manager contact modal, the call-back form and its
 * two result views. The tables are split by use, yet contactManagerDictionary and
 * callbackFormDictionary both carry text1, text2 and schedule, because WorkingHours reads these
 * keys from whichever table it is given. Checking with satisfies keeps the literal keys of a
 * table, which lets the form type its lookups with keyof.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * The leading space in text2 matters, since it is drawn directly after text1 on one line.
 */
export const contactManagerDictionary = {
  title: { uk: "Зв'язатись з менеджером", en: 'Contact manager' },
  text1: { uk: "Ми на зв'язку", en: 'We are on the line' },
  text2: { uk: ' з 9:00 до 21:00', en: ' from 9:00 until 21:00' },
  schedule: { uk: 'пн - нд', en: 'Sun - Sat' },
} satisfies Dictionary;

/** The form's field labels and working hours; the server's error codes are looked up here too. */
export const callbackFormDictionary = {
  name: { uk: "Ім'я", en: 'Name' },
  phone: { uk: 'Телефон', en: 'Phone number' },
  text1: { uk: 'Час роботи кол-центру', en: 'Working hours of call-centre' },
  text2: { uk: ' з 9:00 до 21:00', en: ' from 9:00 until 21:00' },
  schedule: { uk: 'с понеділка по неділю', en: 'from Sunday until Saturday' },
  INVALID_PHONE_NUMBER: { uk: 'Невірний номер телефону', en: 'Wrong phone number' },
  TOO_MANY_REQUESTS: { uk: 'Занадто багато запитів', en: 'To many requests' },
} satisfies Dictionary;

/** The form's own checks and its button, apart from the table of server codes. */
export const callbackFormInputDictionary = {
  emptyName: { uk: "Будь ласка, заповніть ім'я", en: 'Please fill in the name' },
  emptyPhone: { uk: 'Будь ласка, заповніть телефон', en: 'Please fill in the phone' },
  send: { uk: 'Відправити', en: 'Send' },
} satisfies Dictionary;

/**
 * Titles the modal in all three of its states, not just over the form.
 */
export const callbackModalDictionary = {
  title: { uk: 'Зворотній дзвінок', en: 'Call back' },
} satisfies Dictionary;

/**
 * These are pieces of one sentence: success begins with a comma because a name, or noName in its
 * place, comes before it.
 */
export const callbackSuccessDictionary = {
  noName: { uk: 'Name', en: 'Name' },
  success: {
    uk: ', наш менеджер зателефонує тобі найближчим часом',
    en: ', our manager will contact you as soon as possible',
  },
  close: { uk: 'Закрити', en: 'Close' },
} satisfies Dictionary;

export const callbackErrorDictionary = {
  error: {
    uk: 'Щось пішло не так. Спробуй пізніше.',
    en: 'Something went wrong. Try again later.',
  },
  back: { uk: 'Назад', en: 'Back' },
} satisfies Dictionary;
