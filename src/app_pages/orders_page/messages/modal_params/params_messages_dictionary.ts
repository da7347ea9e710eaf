/*
 * Holds the Ukrainian and English texts of the message modals. The cash-back dictionary serves two
 * modals, accrued and written off, under one shared title, while the other two describe one modal
 * each. `satisfies` checks every entry yet keeps the exact key names, which the modal builders use
 * to type their lookups; annotating the constants as `Dictionary` would lose them.
 */
import { type Dictionary } from '@/l10n/translation';

/** Each modal: "title" heads the card, "heading" and "paragraph" fill it, "action" is its button. */

export const cashBackModalDictionary = {
  title: { uk: 'Кешбек', en: 'Cashback' },
  accruedHeading: { uk: 'Кешбек зараховано', en: 'Cashback credited' },
  accruedParagraph: {
    uk: 'Круто! Тобі зараховано кешбек і зараз ти можеж його витратити щоб підняти собі настрій. Ти чарівна.',
    en: 'Cool! Your cashback has been credited and you can spend it now to lift your mood. You are charming.',
  },
  accruedAction: { uk: 'Витратити бонуси', en: 'Spend bonuses' },
  writtenOffHeading: { uk: 'Кешбек списано', en: 'Cashback written off' },
  writtenOffParagraph: {
    uk: 'От халепа =( Сгорів твїй кешбек...',
    en: 'Oh no =( Your cashback expired...',
  },
  writtenOffAction: { uk: 'Закрити', en: 'Close' },
} satisfies Dictionary;

/**
 * Passed whole to `newArrivalsModal`, whose parameter type asks for these four keys; renaming or
 * dropping one breaks the build there.
 */
export const birthdayModalDictionary = {
  title: { uk: 'Цей час настав...', en: 'Time has come...' },
  heading: { uk: 'Ось і минув ще один рік', en: 'Another year has gone by' },
  paragraph: {
    uk: 'Але ж дивлячись не тебе, навіть і не скажеш =)',
    en: 'But looking at you, one would never say so =)',
  },
  action: { uk: 'Купити і зняти стрес', en: 'Shop and unwind' },
} satisfies Dictionary;

/**
 * Needs the same four keys as the birthday texts, as both go through the same builder.
 */
export const firstDiscountModalDictionary = {
  title: { uk: 'Ну нарешті!', en: 'Welcome!' },
  heading: { uk: 'Ми раді що ти тут...', en: 'We are glad you are here...' },
  paragraph: {
    uk: 'Тому, тримай знижку на першу покупку!',
    en: 'So here is a discount on your first purchase!',
  },
  action: { uk: 'Так, я можу все!', en: 'Yes, I can do anything!' },
} satisfies Dictionary;
