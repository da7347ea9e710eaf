/*
 * Checks the pure lookups behind an order's status line and its receipt link. A code goes in and a
 * colour level or a text comes out, an order goes in and the code to show comes out, and a receipt
 * list with an order number becomes an address. The address depends on the settings held by the
 * store, so both receipt cases create a test store before they call the helper.
 */
import {
  OrderContentData,
  PaymentStatus,
  ReceiptData,
  TransActionStatus,
} from '@/api/models/order_content_data';
import { SettingsQA } from '@/infra/settings_qa';
import { createTestStore } from '@/test_support/create_test_store';

import { getPaymentStatus } from './order_content/order_status';
import { getReceiptUrl } from './receipts_modal';
import { getStatusLevel, getStatusTranslation, StatusLevel } from './status_helper';

describe('getStatusLevel and getStatusTranslation', () => {
  // PARTIAL_PAY has a text in the dictionary but no place among the green codes, so it falls
  // through to red. SOMETHING_NEW is in neither, which gives red and the code itself as text.
  it.each([
    ['notConfirmed', StatusLevel.red, 'Не підтверджено'],
    ['disbanded', StatusLevel.red, 'Розформовано'],
    ['problematic', StatusLevel.red, 'Проблемне'],
    ['REJECTED_FROM_PAY_SYSTEM', StatusLevel.red, 'Відхилено'],
    ['assembling', StatusLevel.green, 'Збірка'],
    ['transferredToCourier', StatusLevel.green, "Передано кур'єру"],
    ['solved', StatusLevel.green, 'Вірішено'],
    ['PAID', StatusLevel.green, 'Сплачено'],
    ['FULLY_PAID', StatusLevel.green, 'Сплачено'],
    ['WAITING_FOR_PAYMENT', StatusLevel.orange, 'Чекає на оплату'],
    ['PARTIAL_PAY', StatusLevel.red, 'Частково оплачено'],
    ['SOMETHING_NEW', StatusLevel.red, 'SOMETHING_NEW'],
  ])('%s is %s and reads "%s"', (code, level, text) => {
    expect(getStatusLevel(code)).toBe(level);
    expect(getStatusTranslation(code)).toBe(text);
  });
});

/**
 * Only the two statuses matter to these cases, so the other fields hold fixed fillers. Leaving out
 * the second argument gives an order without a transaction.
 */
function document(paymentStatus: PaymentStatus, transActionStatus?: TransActionStatus) {
  return new OrderContentData({
    order: '245001',
    paymentLink: '',
    currencyId: 1,
    products: [],
    paymentStatus,
    transActionStatus,
    receipts: new ReceiptData('', []),
  });
}

describe('getPaymentStatus', () => {
  // A rejected transaction replaces a waiting payment, yet an unknown payment stays unknown beside
  // a waiting transaction: the transaction's code does not win merely by being present.
  it.each([
    [PaymentStatus.FULLY_PAID, TransActionStatus.PAID, 'FULLY_PAID'],
    [
      PaymentStatus.WAITING_FOR_PAYMENT,
      TransActionStatus.REJECTED_FROM_PAY_SYSTEM,
      'REJECTED_FROM_PAY_SYSTEM',
    ],
    [PaymentStatus.WAITING_FOR_PAYMENT, undefined, 'WAITING_FOR_PAYMENT'],
    [PaymentStatus.unknown, TransActionStatus.WAITING_FOR_PAYMENT, 'unknown'],
  ])('payment %s with transaction %s shows %s', (payment, transaction, expected) => {
    expect(getPaymentStatus(document(payment, transaction))).toBe(expected);
  });
});

describe('getReceiptUrl', () => {
  const receipts = new ReceiptData('tok3n', ['R-1', 'R-2']);

  // Without options the first receipt, R-1, is taken; index 1 takes R-2, so the index counts from
  // zero.
  it('builds the receipt address on the store domain, by index', () => {
    createTestStore();
    expect(getReceiptUrl(receipts, '245001')).toBe(
      'https://nalvi.ua/rapi/payment/get-order-receipt/245001/R-1/tok3n',
    );
    expect(getReceiptUrl(receipts, '245001', { index: 1 })).toBe(
      'https://nalvi.ua/rapi/payment/get-order-receipt/245001/R-2/tok3n',
    );
  });

  // The configured base address carries the path /app/v1, and the expected address keeps just its
  // host.
  it('follows the QA host when the QA settings are shown', () => {
    createTestStore({
      settingsQA: new SettingsQA({ showSettingsQA: true, baseUrl: 'dev2site.nalvi.dev/app/v1' }),
    });
    expect(getReceiptUrl(receipts, '7')).toBe(
      'https://dev2site.nalvi.dev/rapi/payment/get-order-receipt/7/R-1/tok3n',
    );
  });
});
