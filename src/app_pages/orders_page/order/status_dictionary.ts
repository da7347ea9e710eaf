import { type Dictionary } from '@/l10n/translation';

/** Texts of the order status and payment codes. */
export const statusDictionary: Dictionary = {
  sent: { uk: 'Відправлено', en: 'Sent' },
  notConfirmed: { uk: 'Не підтверджено', en: 'Not confirmed' },
  assembling: { uk: 'Збірка', en: 'Assembling' },
  assembled: { uk: 'Зібрано', en: 'Assembled' },
  transferredToCourier: { uk: "Передано кур'єру", en: 'Transfered to courier' },
  additionalSending: { uk: 'Довідправлення', en: 'Additional sending' },
  problematic: { uk: 'Проблемне', en: 'Problematic' },
  solved: { uk: 'Вірішено', en: 'Solved' },
  disbanded: { uk: 'Розформовано', en: 'Disbanded' },
  PAID: { uk: 'Сплачено', en: 'Paid' },
  WAITING_FOR_PAYMENT: { uk: 'Чекає на оплату', en: 'Waiting for payment' },
  REJECTED_FROM_PAY_SYSTEM: { uk: 'Відхилено', en: 'Rejected' },
  unknown: { uk: 'Невідомо', en: 'Unknown' },
  PROBLEM: { uk: 'Помилка', en: 'Error' },
  FULLY_PAID: { uk: 'Сплачено', en: 'Paid' },
  NOT_PAID: { uk: 'Чекає на оплату', en: 'Awaiting payment' },
  NOT_FOUND: { uk: 'Оплати не знайдено', en: 'Payment not found' },
  PARTIAL_PAY: { uk: 'Частково оплачено', en: 'Partial payment' },
};
