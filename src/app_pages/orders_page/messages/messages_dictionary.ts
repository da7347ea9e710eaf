/*
 * Holds the feed cards' Ukrainian and English texts, one dictionary per kind of card, which the
 * cards read by key through `translation`; a `%s` gives way to the value passed, so order 245001
 * reads `Замовлення №245001`.
 */
import { type Dictionary } from '@/l10n/translation';

export const messageOrderDictionary: Dictionary = {
  title: { uk: 'Замовлення №%s', en: 'Order' },
  payOrder: { uk: 'Оплатити', en: 'Pay' },
};

export const messageCashBackDictionary: Dictionary = {
  cashBackInPlus: { uk: 'Кешбек нараховано', en: 'Cashback has been accrued' },
  cashBackInMinus: { uk: 'Кешбек списано', en: 'Cashback has been written off' },
};

export const messageBirthDayDictionary: Dictionary = {
  happyBirthDay: { uk: 'Із днем народження!', en: 'Happy birthday!' },
};

export const messageFirstDiscountDictionary: Dictionary = {
  firstDiscount: { uk: 'Знижка на першу покупку!', en: 'First purchase discount!' },
};
