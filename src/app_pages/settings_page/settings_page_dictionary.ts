/*
 * Holds the texts of the settings page and its modal title; satisfies checks the shape yet keeps
 * the exact keys, which the page uses as its key type.
 */
import { type Dictionary } from '@/l10n/translation';

export const settingsPageDictionary = {
  title: { uk: 'Особисті дані', en: 'Personal data' },
  fio: { uk: "Ім'я та прізвище", en: 'First and last name' },
  phone: { uk: 'Телефон', en: 'Phone number' },
  email: { uk: 'Електронна пошта', en: 'Email' },
  birthday: { uk: 'День народження', en: 'Birthday' },
  deleteAccount: { uk: 'Видалити акаунт?', en: 'Delete account?' },
  contactInfo: { uk: 'Контакти', en: 'Contacts' },
  logout: { uk: 'Вийти із акаунту', en: 'Logout from account' },
  logoutFailed: {
    uk: 'Не вдалось вийти із аккаунту. Спробуйте ще...',
    en: 'Could not log out. Try again...',
  },
} satisfies Dictionary;

/**
 * Each of these must also be a dictionary key, since the page translates it as the label.
 */
export type SettingsItemKey = 'fio' | 'phone' | 'email' | 'birthday';
