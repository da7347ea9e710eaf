/*
 * Holds the Ukrainian and English texts of the contacts page, looked up by key.
 */
import { type Dictionary } from '@/l10n/translation';

/**
 * `satisfies` checks the shape but keeps the exact keys, from which the page derives the type of
 * its lookup function.
 */
export const contactsInfoDictionary = {
  workingHours: {
    uk: 'Графік роботи пн - нд, з 9:00 до 21:00',
    en: 'Working hours Mon - Sun, from 9:00 to 21:00',
  },
  emergencyPhone: { uk: 'Безкоштовна гаряча лінія', en: 'Free hot line' },
  cellPhones: { uk: 'Мобільні оператори', en: 'Mobile cell phones' },
  tarif: { uk: 'За тарифами оператора', en: "According to the operator's tariffs" },
  messangers: { uk: 'Месенджери', en: 'Messangers' },
  back: { uk: 'Назад', en: 'Back' },
  email: { uk: 'Написати нам', en: 'Email' },
} satisfies Dictionary;
