/*
 * Holds the login modal's texts in Ukrainian and English and builds the keys that pick a title and
 * sub-title for a login source. Both key functions return names that must exist in the dictionary,
 * so a new source needs its pair of entries here.
 */
import { type Dictionary } from '@/l10n/translation';
import { type LoginSource } from '@/routes/route_args';

export const loginModalPageDictionary = {
  header: { uk: 'Увійти або зареєструватись', en: 'Sign in or sign up' },
  'LoginSource.catalog': { uk: 'Заходь в акаунт', en: 'Sign in' },
  'subLoginSource.catalog': { uk: 'Отримай 5% кешбеку на все', en: 'for all orders' },
  'LoginSource.favorites': { uk: 'Заходь в акаунт', en: 'Sign in' },
  'subLoginSource.favorites': {
    uk: 'Додавай речі в улюблене',
    en: 'Add your clothes to favorites',
  },
  'LoginSource.checkout': { uk: 'Заходь в акаунт', en: 'Sign in' },
  'subLoginSource.checkout': {
    uk: 'Оформи своє неймовірне замовлення',
    en: 'Place your incredible order',
  },
  'LoginSource.personalAccount': { uk: 'Для перегляду даних', en: 'For watching data' },
  'subLoginSource.personalAccount': { uk: 'будь ласка, авторизуйтесь', en: 'please sign-in' },
} satisfies Dictionary;

/** The source's text form, "LoginSource." + member name: the key of the title. */
export function getKeyTitle(loginSource: LoginSource): `LoginSource.${LoginSource}` {
  return `LoginSource.${loginSource}`;
}

/** The key of the sub-title. */
export function getKeySubTitle(loginSource: LoginSource): `subLoginSource.${LoginSource}` {
  // For a source whose value is catalog this turns LoginSource.catalog into
  // subLoginSource.catalog, so the two keys change together.
  return `sub${getKeyTitle(loginSource)}`;
}
