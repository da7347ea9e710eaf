import { type Dictionary } from '@/l10n/translation';

export const contactManagerDictionary: Dictionary = {
  title: { uk: "Зв'язатись з менеджером", en: 'Contact manager' },
  text1: { uk: "Ми на зв'язку", en: 'We are on the line' },
  text2: { uk: ' з 9:00 до 21:00', en: ' from 9:00 until 21:00' },
  schedule: { uk: 'пн - нд', en: 'Sun - Sat' },
};

export const callbackFormDictionary: Dictionary = {
  name: { uk: "Ім'я", en: 'Name' },
  phone: { uk: 'Телефон', en: 'Phone number' },
  text1: { uk: 'Час роботи кол-центру', en: 'Working hours of call-centre' },
  text2: { uk: ' з 9:00 до 21:00', en: ' from 9:00 until 21:00' },
  schedule: { uk: 'с понеділка по неділю', en: 'from Sunday until Saturday' },
  INVALID_PHONE_NUMBER: { uk: 'Невірний номер телефону', en: 'Wrong phone number' },
  TOO_MANY_REQUESTS: { uk: 'Занадто багато запитів', en: 'To many requests' },
};

export const buttonCallbackDictionary: Dictionary = {
  callback: { uk: "Зворотній зв'язок", en: 'Callback' },
};

export const callbackSuccessDictionary: Dictionary = {
  success: {
    uk: ', наш менеджер зателефонує тобі найближчим часом',
    en: ', our manager will contact you as soon as possible',
  },
};
