/*
 * Holds the Ukrainian and English texts of the order details, grouped by the block that shows
 * them. The satisfies checks keep the exact keys, which lets helpers such as deliveryLines accept
 * only keys that exist.
 */
import { type Dictionary } from '@/l10n/translation';

export const orderContentDictionary = {
  giftBox: { uk: 'Преміальне пакування', en: 'Premium packaging' },
} satisfies Dictionary;

export const orderItemDictionary = {
  pcs: { uk: 'шт', en: 'pcs' },
  note: {
    uk: 'На акційний товар додаткові знижки не поширюються',
    en: 'На акционный товар доп скидки не работают',
  },
  gift: { uk: 'Подарунок', en: 'Present' },
} satisfies Dictionary;

/**
 * For a zero cost either free or userPays is shown alone; deliveryNotIncluded accompanies a real
 * price.
 */
export const orderDeliveryDictionary = {
  delivery: { uk: 'Доставка', en: 'Delivery' },
  free: { uk: 'Безкоштовно', en: 'Free' },
  userPays: {
    uk: 'По тарифам перевізника, оплата при отриманні',
    en: 'Using rates of delivery service upon recivement',
  },
  deliveryNotIncluded: { uk: 'Сплачується під час отримання', en: 'You will pay upon receipt' },
} satisfies Dictionary;

/**
 * Each %s is filled with the customer's value by translation, so both languages must keep it.
 */
export const orderCustomerDictionary = {
  title: { uk: 'Дані отримувача', en: 'Recipient data' },
  fio: { uk: 'Отримувач: %s', en: 'Recipient: %s' },
  phone: { uk: 'Тел: %s', en: 'Tel: %s' },
  email: { uk: 'Email: %s', en: 'Email: %s' },
} satisfies Dictionary;

export const orderAddressDictionary = {
  title: { uk: 'Адреса доставки', en: 'Delivery address' },
} satisfies Dictionary;

export const orderDiscountDictionary = {
  discounts: { uk: 'Знижки, бонуси', en: 'Discounts, bonuses' },
} satisfies Dictionary;

export const orderTotalDictionary = {
  total: { uk: 'Разом до сплати', en: 'Total' },
} satisfies Dictionary;

export const orderTrackDictionary = {
  ttn: { uk: 'ТТН', en: 'Track number' },
  copy: { uk: 'Копіювати', en: 'Copy' },
} satisfies Dictionary;
