import { type Dictionary } from '@/l10n/translation';

export const orderItemDictionary: Dictionary = {
  pcs: { uk: 'шт', en: 'pcs' },
  note: {
    uk: 'На акційний товар додаткові знижки не поширюються',
    en: 'На акционный товар доп скидки не работают',
  },
  gift: { uk: 'Подарунок', en: 'Present' },
};

export const orderDeliveryDictionary: Dictionary = {
  delivery: { uk: 'Доставка', en: 'Delivery' },
  free: { uk: 'Безкоштовно', en: 'Free' },
  userPays: {
    uk: 'По тарифам перевізника, оплата при отриманні',
    en: 'Using rates of delivery service upon recivement',
  },
  deliveryNotIncluded: { uk: 'Сплачується під час отримання', en: 'You will pay upon receipt' },
};

export const orderCustomerDictionary: Dictionary = {
  title: { uk: 'Дані отримувача', en: 'Recipient data' },
  fio: { uk: 'Отримувач: %s', en: 'Recipient: %s' },
  phone: { uk: 'Тел: %s', en: 'Tel: %s' },
  email: { uk: 'Email: %s', en: 'Email: %s' },
};

export const orderAddressDictionary: Dictionary = {
  title: { uk: 'Адреса доставки', en: 'Delivery address' },
};

export const orderDiscountDictionary: Dictionary = {
  discounts: { uk: 'Знижки, бонуси', en: 'Discounts, bonuses' },
};

export const orderTotalDictionary: Dictionary = {
  total: { uk: 'Разом до сплати', en: 'Total' },
};

export const orderTrackDictionary: Dictionary = {
  ttn: { uk: 'ТТН', en: 'Track number' },
  copy: { uk: 'Копіювати', en: 'Copy' },
};
