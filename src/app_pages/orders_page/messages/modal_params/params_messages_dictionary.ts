import { type Dictionary } from '@/l10n/translation';

export const cashBackModalDictionary: Dictionary = {
  title: { uk: 'Кешбек', en: 'Cashback' },
};

export const birthdayModalDictionary: Dictionary = {
  title: { uk: 'Цей час настав...', en: 'Time has come...' },
};

export const firstDiscountModalDictionary: Dictionary = {
  title: { uk: 'Ну нарешті!', en: 'Welcome!' },
};
